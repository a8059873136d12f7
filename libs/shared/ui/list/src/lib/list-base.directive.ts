import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  TrackByFunction,
  inject,
} from '@angular/core';

/** What a row template receives: the item as the implicit value and its position. */
export interface ListItemContext<T> {
  $implicit: T;
  index: number;
}

const defaultOneLineHeight = 55;
const defaultTwoLineHeight = 72;
const extraLineHeight = 16;

/**
 * Inputs and the row height rule shared by the plain and the virtual-scrolling list. Every row
 * of a list gets the height that suits the line count of its first row.
 */
@Directive()
export abstract class ListBaseDirective<T = unknown> {
  protected readonly changeDetector = inject(ChangeDetectorRef);

  private rowHeights: readonly [number, number] = [defaultOneLineHeight, defaultTwoLineHeight];

  @Input() items: readonly T[] | null | undefined = [];
  @Input() listItemTemplate: TemplateRef<ListItemContext<T>> | null | undefined;
  @Input() headerTemplate: TemplateRef<unknown> | null | undefined;
  @Input() emptyItemsCustomText: string | null | undefined;
  @Input() trackByFn: TrackByFunction<T> | null | undefined;

  /**
   * The one-line and two-line heights in pixels. Anything but two values is ignored; the new
   * heights apply at the next height computation.
   */
  @Input()
  set listItemSizes(sizes: readonly number[] | null | undefined) {
    if (Array.isArray(sizes) && sizes.length === 2) {
      this.rowHeights = [sizes[0], sizes[1]];
      this.changeDetector.markForCheck();
    }
  }
  get listItemSizes(): readonly number[] {
    return this.rowHeights;
  }

  /** The height of every row and of the placeholder row, in pixels. */
  listItemSize: number = defaultTwoLineHeight;

  @Output() readonly itemClick = new EventEmitter<T>();

  onItemClick(item: T): void {
    this.itemClick.emit(item);
  }

  /** The height of a row of `lines` text lines: each line past the second adds 16 px. */
  calculateListItemSize(lines: number): number {
    const [oneLine, twoLines] = this.rowHeights;
    if (lines <= 1) return oneLine;
    return twoLines + extraLineHeight * (lines - 2);
  }

  /**
   * Sets the row height from the lines of the first row. A first row without lines (a plain
   * template, or only the placeholder) keeps the height as it is.
   */
  protected updateListItemSize(firstRow: HTMLElement | undefined): void {
    if (!firstRow) return;
    const lines = firstRow.querySelectorAll('ks-list-item-line').length;
    if (lines === 0) return;
    this.listItemSize = this.calculateListItemSize(lines);
    this.changeDetector.detectChanges();
  }

  /** The key of a row for the repeater: `trackByFn` when given, else the item itself. */
  protected trackRow(index: number, item: T): unknown {
    return this.trackByFn ? this.trackByFn(index, item) : item;
  }
}
