import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, OnDestroy, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DevicePosition, PositionFix } from '../../platform/device-position';
import { KeyValueStore } from '../../platform/key-value-store';
import { PositionWatch } from '../../platform/position-watch';
import { GENERIC_FAILURE_MESSAGE } from '../http/api-error-body.mapper';
import { AppService } from '../shell/app.service';
import { StoreKeys } from '../session/data-service-provider';
import { reportError } from '../http/error-reporter';
import { LocationStream } from './location-stream';
import { LocationTrackingService } from './location-tracking.service';

export type SessionId = string | number;

export interface LocationSession {
  sessionId: SessionId;
  /** As the second service gave it, when this phone created the session. */
  status?: unknown;
}

/** What the validation of a stored session found. */
export type StoredSessionState = 'none' | 'valid' | 'not-valid';

/**
 * The location-tracking session of this phone: created when the user switches sharing on,
 * its id kept under "live_session", its positions streamed while the app is open (also
 * after the tracking page is closed), ended when the user switches off or signs out. After
 * an HTTP 401 it stops and forgets the id without another request.
 */
@Injectable({ providedIn: 'root' })
export class LiveSessionTracker implements OnDestroy {
  private readonly requests = inject(LocationTrackingService);
  private readonly store = inject(KeyValueStore);
  private readonly position = inject(DevicePosition);
  private readonly appService = inject(AppService);
  private readonly document = inject(DOCUMENT);
  // The watch is only needed once a session streams.
  private readonly injector = inject(Injector);

  /** The session whose positions are being sent; null while nothing is shared. */
  readonly session = signal<LocationSession | null>(null);
  readonly active = computed(() => this.session() !== null);

  private stream: LocationStream | null = null;
  private stopForegroundListeners: (() => void) | null = null;

  ngOnDestroy(): void {
    this.halt();
  }

  /** Reads the stored id and asks whether it is still valid; a valid one streams again (no new session). */
  async validateStored(): Promise<StoredSessionState> {
    const stored = await this.storedId();
    if (stored === null) return 'none';
    const answer = await firstValueFrom(this.requests.validateSession(stored));
    if (answer.body?.data?.valid === true) {
      if (this.session()?.sessionId !== stored || !this.stream?.running) this.startStream(stored, null);
      return 'valid';
    }
    // Not valid any more: nothing is ended and the id stays stored.
    this.halt();
    return 'not-valid';
  }

  /** Takes the position, creates the session, stores its id and starts the stream. Fails as a whole. */
  async start(): Promise<LocationSession> {
    const fix = await this.position.getCurrentPosition({ highAccuracy: true });
    const answer = await firstValueFrom(
      this.requests.createLocationSession({ latitude: fix.latitude, longitude: fix.longitude }),
    );
    const data = answer.body?.data;
    const id = data?.session_id;
    if (id === undefined || id === null || id === '') throw new Error('The location session answer has no id');
    await this.store.set(StoreKeys.liveSession, id);
    const session: LocationSession = { sessionId: id, status: data?.status };
    this.startStream(id, fix, session);
    return session;
  }

  /**
   * Switching off: the stream stops, the session is ended and its id removed. The id is
   * removed even when the end fails (the failure is handed on), so that nothing resumes it.
   */
  async stop(): Promise<void> {
    const id = this.session()?.sessionId ?? (await this.storedId());
    this.halt();
    try {
      if (id !== null) await firstValueFrom(this.requests.endLocationSession(id));
    } finally {
      await this.store.remove(StoreKeys.liveSession);
    }
  }

  /** Sign-out, while the tokens are still there: ends the session (stored or running) and removes its id. */
  async endForSignOut(): Promise<void> {
    const id = this.session()?.sessionId ?? (await this.storedId().catch(() => null));
    this.halt();
    if (id === null) return;
    try {
      await firstValueFrom(this.requests.endLocationSession(id));
    } catch (error) {
      // A 401 has ended the sign-in anyway; any other failure must not keep the user signed in.
      if (!(error instanceof HttpErrorResponse && error.status === 401))
        reportError('location session end at sign-out', error);
    }
    await this.store.remove(StoreKeys.liveSession);
  }

  /** After an HTTP 401: the stream stops and the id is forgotten, without a request. */
  async dropAfterUnauthorised(): Promise<void> {
    this.halt();
    await this.store.remove(StoreKeys.liveSession);
  }

  /** Stops sending and shows sharing as off; nothing is ended or removed. */
  halt(): void {
    this.stream?.stop();
    this.stream = null;
    this.stopForegroundListeners?.();
    this.stopForegroundListeners = null;
    this.session.set(null);
  }

  private startStream(id: SessionId, first: PositionFix | null, session: LocationSession = { sessionId: id }): void {
    this.halt();
    const stream = new LocationStream({
      first,
      send: async (fix) => {
        await firstValueFrom(
          this.requests.sendLocationStream({ sessionId: id, latitude: fix.latitude, longitude: fix.longitude }),
        );
      },
      onFailure: (error) => void this.onStreamFailure(stream, id, error),
    });
    this.stream = stream;
    this.session.set(session);
    this.followForeground(stream);
    void stream.start(this.injector.get(PositionWatch));
  }

  /** A position that could not be sent switches sharing off: the session is ended and its id removed. */
  private async onStreamFailure(stream: LocationStream, id: SessionId, error: unknown): Promise<void> {
    if (this.stream !== stream) return;
    this.halt();
    if (error instanceof HttpErrorResponse && error.status === 401) {
      await this.store.remove(StoreKeys.liveSession).catch((e: unknown) => reportError('location session id', e));
      return;
    }
    reportError('location stream', error);
    this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    try {
      await firstValueFrom(this.requests.endLocationSession(id));
    } catch (e) {
      reportError('location session end', e);
    }
    await this.store.remove(StoreKeys.liveSession).catch((e: unknown) => reportError('location session id', e));
  }

  /** Positions are sent only while the app is in the foreground. */
  private followForeground(stream: LocationStream): void {
    const doc = this.document;
    const onVisibility = () => stream.setForeground(doc.visibilityState !== 'hidden');
    const onPause = () => stream.setForeground(false);
    const onResume = () => stream.setForeground(true);
    doc.addEventListener('visibilitychange', onVisibility);
    // The phone's web view tells of the app's pause and resume with these document events.
    doc.addEventListener('pause', onPause);
    doc.addEventListener('resume', onResume);
    this.stopForegroundListeners = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      doc.removeEventListener('pause', onPause);
      doc.removeEventListener('resume', onResume);
    };
    if (doc.visibilityState === 'hidden') stream.setForeground(false);
  }

  /** The id stored under "live_session", or null. */
  async storedId(): Promise<SessionId | null> {
    const stored = await this.store.get<unknown>(StoreKeys.liveSession);
    return typeof stored === 'string' ? (stored === '' ? null : stored) : typeof stored === 'number' ? stored : null;
  }
}
