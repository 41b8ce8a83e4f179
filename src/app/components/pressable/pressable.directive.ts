import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Lets a card or row that opens something be reached and used like a button, keeping its
 * look: it is focusable, announced as a button, and Enter or Space presses it, which runs
 * the host's own click handler.
 */
@Directive({
  selector: '[appPressable]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class PressableDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected press(event: Event): void {
    // A key pressed on a control inside the card belongs to that control.
    if (event.target !== this.host.nativeElement) return;
    // Space would scroll the page; a held Enter would press again and again.
    event.preventDefault();
    if ((event as KeyboardEvent).repeat) return;
    this.host.nativeElement.click();
  }
}
