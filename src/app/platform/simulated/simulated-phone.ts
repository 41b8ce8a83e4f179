import { AppResumeEvent } from '../app-lifecycle';
import { NetworkChange } from '../network-status';
import { PositionFix } from '../device-position';
import { PushMessage } from '../push-notifications';
import { toDay } from '../date-picker';
import { pressBackButton } from './back-button-press';
import { PhoneScript, readPhoneScript, readResumeEvent } from './phone-script';

/** One thing the app asked of a phone service. */
export interface PhoneLogEntry {
  /** The adapter's name, e.g. "InAppBrowser", "LocalNotifications", "StatusBar". */
  service: string;
  call: string;
  args: unknown[];
  /** Milliseconds since the epoch. */
  time: number;
}

/** `window.__corvanaPhoneControl`: what a browser test does to the phone while the app runs. */
export interface PhoneControl {
  /** Gives the number of listeners reached. */
  emitResume(event?: unknown): number;
  /** Missing fields: text "", `foreground` true, no id. Gives the number of listeners reached. */
  emitPush(notification?: unknown): number;
  /** False when no back-button action took the press. */
  emitBackButton(): boolean;
  setNetwork(connected: boolean, connectionType?: string): void;
  setPickerDate(date: string | null | undefined): void;
  setPosition(position: PositionFix | null): void;
  setCameraPicture(base64: string | null): void;
  /** Lets every map held by the script's `nativeMap` "held" become ready; gives how many. */
  releaseMaps(): number;
}

export const SCRIPT_KEY = '__corvanaPhone';
export const LOG_KEY = '__corvanaPhoneLog';
export const CONTROL_KEY = '__corvanaPhoneControl';

class Channel<T> {
  private readonly listeners = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): number {
    const current = [...this.listeners];
    current.forEach((l) => l(value));
    return current.length;
  }
}

/** Log arguments must survive a browser test's structured copy: elements become their tag. */
function plain(value: unknown): unknown {
  if (value === undefined) return undefined;
  return JSON.parse(
    JSON.stringify(value, (_key, v: unknown) =>
      typeof Element !== 'undefined' && v instanceof Element ? `<${v.tagName.toLowerCase()}>` : v,
    ),
  );
}

/**
 * The phone of the simulated build: it reads the script once, keeps the log and offers
 * the controls on `window`. The simulated adapters hold it.
 */
export class SimulatedPhone {
  readonly script: PhoneScript;
  readonly log: PhoneLogEntry[] = [];
  readonly resume = new Channel<AppResumeEvent>();
  readonly push = new Channel<PushMessage>();
  readonly networkChanges = new Channel<NetworkChange>();
  /** The start-up resume event, until a listener has taken it. */
  pendingResume: AppResumeEvent | null;
  /** Maps whose creation waits for `releaseMaps`. */
  readonly heldMaps: (() => void)[] = [];

  constructor(private readonly win: Window = window) {
    const globals = win as unknown as Record<string, unknown>;
    this.script = readPhoneScript(globals[SCRIPT_KEY]);
    this.pendingResume = this.script.pendingResumeOnStart ?? null;
    globals[LOG_KEY] = this.log;
    globals[CONTROL_KEY] = this.control();
  }

  record(service: string, call: string, ...args: unknown[]): void {
    this.log.push({ service, call, args: args.map(plain), time: Date.now() });
  }

  private control(): PhoneControl {
    return {
      emitResume: (event) => this.resume.emit(readResumeEvent(event) ?? {}),
      emitPush: (notification) => this.push.emit(toPushMessage(notification)),
      emitBackButton: () => pressBackButton(this.win.document),
      setNetwork: (connected, connectionType) => {
        const change = { connected, connectionType: connectionType ?? (connected ? 'wifi' : 'none') };
        this.script.network = change;
        this.networkChanges.emit(change);
      },
      setPickerDate: (date) => {
        this.script.pickerDate = date === null ? null : (toDay(date) ?? undefined);
      },
      setPosition: (position) => {
        this.script.position = position;
      },
      setCameraPicture: (base64) => {
        this.script.cameraPicture = base64 === null ? null : base64.replace(/^data:[^,]*;base64,/, '');
      },
      releaseMaps: () => {
        const held = this.heldMaps.splice(0);
        held.forEach((release) => release());
        return held.length;
      },
    };
  }
}

function toPushMessage(raw: unknown): PushMessage {
  const given = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const data =
    typeof given['data'] === 'object' && given['data'] !== null ? (given['data'] as Record<string, unknown>) : {};
  const notId = given['notId'] ?? given['id'];
  return {
    message: typeof given['message'] === 'string' ? given['message'] : '',
    title: typeof given['title'] === 'string' ? given['title'] : undefined,
    foreground: given['foreground'] !== false,
    notId: notId === undefined || notId === null || notId === '' ? undefined : String(notId),
    data,
  };
}
