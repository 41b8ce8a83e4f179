/** The phone's status bar. Off the phone there is none and every call does nothing. */
export abstract class StatusBar {
  /** The platform's default text style. */
  abstract setDefaultStyle(): Promise<void>;
  /** Whether the page is drawn under the status bar (Android). */
  abstract setOverlaysWebView(overlay: boolean): Promise<void>;
  /** Background colour as "#RRGGBB" (Android). */
  abstract setBackgroundColor(color: string): Promise<void>;
}
