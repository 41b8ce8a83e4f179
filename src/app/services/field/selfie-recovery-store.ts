import { Injectable, inject } from '@angular/core';
import { PunchRequest, SelfieRecoveryRecord } from '../../models/remote-checkin';
import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKeys } from '../session/data-service-provider';
import { reportError, reportFailure } from '../http/error-reporter';

/**
 * The record of a selfie punch kept on the phone while the camera is open, so that the
 * punch can be finished after the system ended the app. It never holds the picture
 * (the restart delivers it) nor a bearer token (put back from the sign-in record when
 * the punch is sent), so it holds nothing secret and may outlive the session.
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

/** The punch without its picture and without the second service's token. */
function storablePunch(punch: PunchRequest): PunchRequest {
  const copy: PunchRequest = { ...punch };
  delete copy.selfieAttachment;
  if (copy.locationDetails) {
    const details = { ...copy.locationDetails };
    delete details.kvoAccessToken;
    copy.locationDetails = details;
  }
  return copy;
}

/** True when the punch-in carries a new work location, whose server takes the second service's token with it. */
export function needsSecondServiceToken(punch: PunchRequest): boolean {
  const locationId = punch.locationId;
  return !!punch.isGpsEnabled && (locationId === null || locationId === undefined || locationId === '') && !!punch.locationDetails;
}
