import { BACK_BUTTON_EVENT, BackButtonEventDetail } from '../capacitor/ionic-back-button';

/**
 * A hardware back-button press as the screen framework delivers it on a phone: every
 * listener registers its handler, and the one of highest priority runs (the newest of
 * equal ones); it may hand the press on to the next. False when nothing took the press.
 */
export function pressBackButton(doc: Document = document): boolean {
  const handlers: { priority: number; id: number; run: (next: () => void) => unknown }[] = [];
  const detail: BackButtonEventDetail = {
    register: (priority, run) => handlers.push({ priority, id: handlers.length, run }),
  };
  doc.dispatchEvent(new CustomEvent(BACK_BUTTON_EVENT, { bubbles: false, detail }));
  const ordered = handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
  const runFrom = (index: number): void => void ordered[index]?.run(() => runFrom(index + 1));
  runFrom(0);
  return ordered.length > 0;
}
