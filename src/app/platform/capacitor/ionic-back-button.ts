/**
 * The screen framework turns each hardware back-button press into an "ionBackButton"
 * event on the document; listeners register handlers with a priority on it, and only the
 * highest one runs (it may hand the press on). No zone is involved.
 */
export interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

export const BACK_BUTTON_EVENT = 'ionBackButton';

export function registerBackButtonAction(
  priority: number,
  action: (next: () => void) => void,
  doc: Document = document,
): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, (next) => action(next));
  doc.addEventListener(BACK_BUTTON_EVENT, listener);
  return () => doc.removeEventListener(BACK_BUTTON_EVENT, listener);
}
