/**
 * Lets one run of a page's changing actions go at a time. The hold is taken synchronously at
 * the tap, so a second tap (or a second dialog's button) before the first run has ended does
 * nothing; it is released however the run ends: success, failure, a closed dialog. A page keeps
 * one for all of its actions that send a change or open a decision dialog.
 */
export class ExclusiveAction {
  private held = false;

  /** True while a run is on. */
  get busy(): boolean {
    return this.held;
  }

  /**
   * Runs `action` unless a run is on, and gives its result; a refused call gives `undefined`
   * without running anything. A failure of the action is handed on after the release.
   */
  async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
    if (this.held) return undefined;
    this.held = true;
    try {
      return await action();
    } finally {
      this.held = false;
    }
  }
}
