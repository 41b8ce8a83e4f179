import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  TemplateRef,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * From this many rows on, a list draws only the rows in view: thousands of rows drawn
 * at once take seconds. Shorter lists are drawn whole, as before.
 */
export const VIRTUAL_LIST_FROM = 100;

export interface LongListRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The rows of a long list and the template of one row:
 * `<ng-template [longListRow]="rows()" let-row let-i="index">` (the row is typed after the list).
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the row template is named after the list it fills
@Directive({ selector: 'ng-template[longListRow]' })
export class LongListRow<T> {
  readonly longListRow = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_row: LongListRow<T>, _context: unknown): _context is LongListRowContext<T> {
    return true;
  }
}

/**
 * Draws the rows of its row template, through the CDK virtual scroller once the list
 * is long. The page's scrolling element carries `cdkVirtualScrollingElement` (see
 * long-list.scss), so the rows scroll with the rest of the page. `rowHeight` is the
 * expected height of a row in pixels; once rows are drawn, the mean height of the drawn
 * rows takes its place, so that rows of another height (a full view) still end the list
 * at its last row without a gap.
 */
@Component({
  selector: 'app-long-list',
  template: `
    @if (virtual()) {
      <cdk-virtual-scroll-viewport [itemSize]="itemSize()" [minBufferPx]="bufferPx()" [maxBufferPx]="bufferPx() * 2">
        <ng-container *cdkVirtualFor="let row of rows(); let i = index; trackBy: byIndex">
          <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row, index: i }" />
        </ng-container>
      </cdk-virtual-scroll-viewport>
    } @else {
      @for (row of rows(); track $index) {
        <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row, index: $index }" />
      }
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet],
})
export class LongListComponent {
  readonly rowHeight = input(48);

  private readonly row = contentChild.required<LongListRow<unknown>>(LongListRow);
  protected readonly rows = computed(() => this.row().longListRow());
  protected readonly rowTemplate = computed(() => this.row().template);
  protected readonly virtual = computed(() => this.rows().length >= VIRTUAL_LIST_FROM);
  private readonly measuredHeight = signal<number | null>(null);
  protected readonly itemSize = computed(() => this.measuredHeight() ?? this.rowHeight());
  /** About a screen's height of rows is kept drawn beyond each edge of the view. */
  protected readonly bufferPx = computed(() => Math.max(800, this.rowHeight() * 10));

  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  constructor() {
    let observer: ResizeObserver | null = null;
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    effect(() => {
      const viewport = this.viewport();
      observer?.disconnect();
      observer = null;
      if (!viewport || typeof ResizeObserver === 'undefined') return;
      const wrapper = viewport.elementRef.nativeElement.querySelector<HTMLElement>(
        '.cdk-virtual-scroll-content-wrapper',
      );
      if (!wrapper) return;
      observer = new ResizeObserver(() => this.measure(viewport, wrapper));
      observer.observe(wrapper);
    });
  }

  /**
   * The mean height of the rows drawn now becomes the row height the scroller counts with,
   * when it differs by more than a tenth: small differences between the rows drawn while
   * scrolling would otherwise move the rows under the finger.
   */
  private measure(viewport: CdkVirtualScrollViewport, wrapper: HTMLElement): void {
    const { start, end } = viewport.getRenderedRange();
    const count = end - start;
    if (count <= 0) return;
    const mean = wrapper.getBoundingClientRect().height / count;
    if (mean > 0 && Math.abs(mean - this.itemSize()) > this.itemSize() / 10) this.measuredHeight.set(mean);
  }

  protected byIndex(index: number): number {
    return index;
  }
}
