import { PositionFix } from '../../platform/device-position';
import { PositionWatch, StopWatch, distanceInMetres } from '../../platform/position-watch';
import { reportError } from '../http/error-reporter';

/** A position goes to the stream at least this often... */
export const STREAM_PERIOD_MS = 30_000;
/** ...and at once after a move of more than this many metres from the position last sent. */
export const STREAM_DISTANCE_M = 50;

export interface LocationStreamOptions {
  /** The fix to send at once; without it the watch's first fix is sent. */
  first: PositionFix | null;
  /** Sends one position; the stream waits for it before it sends the next. */
  send(fix: PositionFix): Promise<void>;
  /** A send failed: the stream has stopped itself. */
  onFailure(error: unknown): void;
}

/**
 * The schedule of one session's positions: every 30 s and on a move of more than 50 m,
 * whichever comes first, one request at a time (a position due while one is on its way
 * goes once it has ended). While the app is in the background nothing is sent; what
 * fell due then goes when it is back.
 */
export class LocationStream {
  private latest: PositionFix | null;
  private lastSent: PositionFix | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private due = false;
  private background = false;
  private stopped = false;
  private stopWatch: StopWatch | null = null;

  constructor(private readonly options: LocationStreamOptions) {
    this.latest = options.first;
  }

  /** Sends the first position (when there is one) and starts following the phone. */
  async start(watch: PositionWatch): Promise<void> {
    this.sendNow();
    if (!this.timer && !this.sending) this.arm();
    try {
      const stop = await watch.watch(
        (fix) => this.onFix(fix),
        (error) => reportError('position watch', error),
      );
      if (this.stopped) stop();
      else this.stopWatch = stop;
    } catch (error) {
      // Without a watch the period still sends the last position known.
      reportError('position watch', error);
    }
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** The app went to the background (false) or came back (true). */
  setForeground(foreground: boolean): void {
    if (this.stopped) return;
    this.background = !foreground;
    if (foreground && this.due) this.sendNow();
  }

  get running(): boolean {
    return !this.stopped;
  }

  private onFix(fix: PositionFix): void {
    if (this.stopped) return;
    this.latest = fix;
    if (!this.lastSent || distanceInMetres(this.lastSent, fix) > STREAM_DISTANCE_M) this.sendNow();
  }

  private sendNow(): void {
    if (this.stopped) return;
    const fix = this.latest;
    if (!fix) return;
    if (this.sending || this.background) {
      this.due = true;
      return;
    }
    this.due = false;
    this.sending = true;
    this.lastSent = fix;
    this.arm();
    this.options.send(fix).then(
      () => {
        this.sending = false;
        if (this.due) this.sendNow();
      },
      (error: unknown) => {
        this.sending = false;
        if (this.stopped) return;
        this.stop();
        this.options.onFailure(error);
      },
    );
  }

  private arm(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.due = true;
      this.sendNow();
      if (!this.timer && !this.stopped) this.arm();
    }, STREAM_PERIOD_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
