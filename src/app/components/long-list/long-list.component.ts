import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, computed, contentChild, inject, input } from '@angular/core';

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
@Directive({ selector: 'ng-template[longListRow]' })
export class LongListRow<T> {
  readonly longListRow = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_row: LongListRow<T>, context: unknown): context is LongListRowContext<T> {
    return true;
  }
}

/**
 * Draws the rows of its row template, through the CDK virtual scroller once the list
 * is long. The page's scrolling element carries `cdkVirtualScrollingElement` (see
 * long-list.scss), so the rows scroll with the rest of the page. `rowHeight` is the
 * height of a row in pixels; rows of another height are still drawn whole, only the
 * scroll bar is less exact.
 */
@Component({
  selector: 'app-long-list',
  template: `
    @if (virtual()) {
      <cdk-virtual-scroll-viewport [itemSize]="rowHeight()" [minBufferPx]="bufferPx()" [maxBufferPx]="bufferPx() * 2">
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
  /** About a screen's height of rows is kept drawn beyond each edge of the view. */
  protected readonly bufferPx = computed(() => Math.max(800, this.rowHeight() * 10));

  protected byIndex(index: number): number {
    return index;
  }
}
