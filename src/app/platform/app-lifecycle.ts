/**
 * The result of a phone service that was still running when the system ended the app
 * (Android), handed back when the app is started again.
 */
export interface PendingServiceResult {
  /** The phone service that produced it; "Camera" for a picture. */
  pluginServiceName: string;
  /** "OK" when the service succeeded, "ERROR" when it failed or was cancelled. */
  pluginStatus: string;
  /** For a picture its Base64 JPEG data without a data-address prefix; otherwise "". */
  result: string;
}

export interface AppResumeEvent {
  pendingResult?: PendingServiceResult;
}

/**
 * Priority of an action that stops every other back-button action: the screen
 * framework's overlays use 100, its side menu 99 and its back navigation 0.
 */
export const BACK_BUTTON_BLOCK_PRIORITY = 1000;

/** The app's coming back to the foreground and the phone's hardware back button. */
export abstract class AppLifecycle {
  /**
   * Calls the listener whenever the app comes back to the foreground. A pending
   * service result that the system delivered before anyone listened (a restart) reaches
   * the first listener. Gives the function that stops the listener.
   */
  abstract onResume(listener: (event: AppResumeEvent) => void): () => void;

  /**
   * Runs the action on a hardware back-button press instead of every action of lower
   * priority; of equal priorities the newest wins. The action may call `next` to hand
   * the press on to the next action by priority. Gives the function that removes it.
   */
  abstract onBackButton(priority: number, action: (next: () => void) => void): () => void;

  /** Makes the hardware back button do nothing until the returned function is called. */
  blockBackButton(): () => void {
    return this.onBackButton(BACK_BUTTON_BLOCK_PRIORITY, () => undefined);
  }
}
