import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  QueryList,
  ViewChildren,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatListItem } from '@angular/material/list';
import { ListBaseDirective } from '@kestrova/shared/ui/list';
import { filter, take } from 'rxjs';

/**
 * A long list whose items are created only in and near the visible part. Every item has the
 * height that suits the line count of the first one, so the viewport never measures.
 */
@Component({
  selector: 'ks-virtual-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-virtual-list' },
  // Not encapsulated: the items' look reaches into the UI kit's list items.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ks-virtual-list {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .ks-virtual-list .ks-virtual-list-viewport {
      flex: 1 1 auto;
      min-height: 0;
    }
    /* the rows take the viewport's width, not their widest content's: a list scrolls
       vertically only, and a row wider than a phone would put its end off the screen */
    .ks-virtual-list .ks-virtual-list-viewport .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
    .ks-virtual-list .ks-virtual-list-rows {
      padding: 0;
    }
    /* a host may narrow the rows' side padding through the custom property */
    .ks-virtual-list .ks-virtual-list-rows > .mat-mdc-list-item {
      box-sizing: border-box;
      padding-inline: var(--ks-virtual-list-row-padding-inline, 16px);
    }
    .ks-virtual-list .ks-virtual-list-rows > .ks-list-item:not(.mdc-list-item--disabled) {
      cursor: pointer;
    }
    .ks-virtual-list .ks-virtual-list-rows > .ks-list-item:focus-visible {
      outline: 2px solid var(--mat-sys-primary);
      outline-offset: -2px;
    }
  `,
  template: `
    @if (headerTemplate) {
      <ng-container [ngTemplateOutlet]="headerTemplate" />
    }
    <!-- focusable, so that the keyboard scrolls the rows too -->
    <cdk-virtual-scroll-viewport
      class="ks-virtual-list-viewport"
      tabindex="0"
      [itemSize]="listItemSize"
      [minBufferPx]="listItemSize * leastBufferItems"
      [maxBufferPx]="listItemSize * mostBufferItems"
    >
      <mat-list class="ks-virtual-list-rows">
        <mat-list-item
          *cdkVirtualFor="
            let item of items ?? [];
            let index = index;
            trackBy: trackItem;
            templateCacheSize: reusedRowViews
          "
          class="ks-list-item"
          [style.height.px]="listItemSize"
          [attr.tabindex]="opensItems ? 0 : null"
          (click)="onItemClick(item)"
          (keydown.enter)="onItemEnter($event, item)"
        >
          @if (listItemTemplate) {
            <ng-container
              [ngTemplateOutlet]="listItemTemplate"
              [ngTemplateOutletContext]="{ $implicit: item, index: index }"
            />
          }
        </mat-list-item>
        @if (emptyItemsCustomText && !items?.length) {
          <mat-list-item
            class="ks-list-item ks-list-empty-item"
            [disabled]="true"
            [style.height.px]="listItemSize"
          >
            {{ emptyItemsCustomText }}
          </mat-list-item>
        }
      </mat-list>
    </cdk-virtual-scroll-viewport>
  `,
})
export class VirtualListComponent<T = unknown>
  extends ListBaseDirective<T>
  implements AfterViewInit
{
  private readonly destroyRef = inject(DestroyRef);

  /**
   * How many items are rendered beyond the visible part on either side: more are drawn once
   * fewer than the least remain, up to the most. Equal, the list renders on every scrolled row;
   * a gap lets rows that are costly to draw render in batches.
   */
  @Input() leastBufferItems = 8;
  @Input() mostBufferItems = 8;

  /**
   * How many row views that scrolled out are kept to show the rows scrolling in. None by default,
   * so every row is drawn afresh; a list whose rows take everything from their item can keep
   * some, which spares creating and destroying row views on every scrolled frame.
   */
  @Input() reusedRowViews = 0;

  /**
   * The line count every row is sized for, for row templates that draw no list item lines to
   * measure. Unset, the rows take the height of the first row's lines.
   */
  @Input() rowLines: number | null | undefined;

  protected readonly trackItem = (index: number, item: T): unknown => this.trackRow(index, item);

  /** Rows that open something on a click take focus and open on Enter too. */
  protected get opensItems(): boolean {
    return this.itemClick.observed;
  }

  /** Enter on a focused row opens it as a click does; Enter on a control inside is the control's. */
  protected onItemEnter(event: Event, item: T): void {
    if (!this.opensItems || event.target !== event.currentTarget) return;
    this.onItemClick(item);
  }

  @ViewChildren(MatListItem, { read: ElementRef })
  private readonly renderedItems!: QueryList<ElementRef<HTMLElement>>;

  ngAfterViewInit(): void {
    this.measure();
    // once more at the first later change that leaves an item, then the height stays
    this.renderedItems.changes
      .pipe(
        filter(() => this.renderedItems.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.measure());
  }

  private measure(): void {
    if (this.rowLines == null) {
      this.updateListItemSize(this.renderedItems.first?.nativeElement);
      return;
    }
    this.listItemSize = this.calculateListItemSize(this.rowLines);
    this.changeDetector.detectChanges();
  }
}
