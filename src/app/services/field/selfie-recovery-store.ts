import { Injectable, inject } from '@angular/core';
import { PunchRequest, SelfieRecoveryRecord } from '../../models/remote-checkin';
import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKeys } from '../session/data-service-provider';
import { reportError, reportFailure } from '../http/error-reporter';

/**
 * The record of a selfie punch kept on the phone while the camera is open, so that the
 * punch can be finished after the system ended the app. It never holds the picture
 * (the restart delivers it); a punch holds no token (the punch's service adds it when
 * sending), so the record holds nothing secret and may outlive the session.
 */
@Injectable({ providedIn: 'root' })
export class SelfieRecoveryStore {
  private readonly store = inject(KeyValueStore);

  /** Writes the record and settles once the store has written it. */
  async save(record: SelfieRecoveryRecord): Promise<void> {
    await this.store.set<SelfieRecoveryRecord>(StoreKeys.selfieRecovery, {
      punchDetails: record.punchDetails ? storablePunch(record.punchDetails) : undefined,
      remoteCheckInStatus: record.remoteCheckInStatus,
      nextAllowedAction: record.nextAllowedAction,
    });
  }

  /** Reads the record and removes it, whether one was stored or not; null when none (or unreadable). */
  async take(): Promise<SelfieRecoveryRecord | null> {
    const stored = await this.store.get<SelfieRecoveryRecord>(StoreKeys.selfieRecovery).catch((error: unknown) => {
      reportError('reading the selfie recovery record', error);
      return null;
    });
    await this.store.remove(StoreKeys.selfieRecovery).catch(reportFailure('removing the selfie recovery record'));
    return typeof stored === 'object' && stored !== null ? stored : null;
  }
}

/** The punch without its picture. */
function storablePunch(punch: PunchRequest): PunchRequest {
  const copy: PunchRequest = { ...punch };
  delete copy.selfieAttachment;
  return copy;
}
