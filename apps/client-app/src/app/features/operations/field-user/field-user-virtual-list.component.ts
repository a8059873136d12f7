/*
 * Draws the list's items in a CDK virtual scroll viewport, filling each row from the template held
 * by the base class. `listItemSize` feeds both the viewport's `itemSize` and the rows' pixel
 * height; the two must agree, or the scroll offsets drift from the rows drawn. The size is set
 * after the view is created and once more when the first rows appear.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatListItem } from '@angular/material/list';
import { User } from '@kestrova/entity-store';
import { ListBaseDirective, ListItemContext } from '@kestrova/shared/ui/list';
import { filter, take } from 'rxjs';

/** A panel's rows, drawn only where visible, every row of the list's two-line height. */
@Component({
  selector: 'ks-field-user-virtual-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .viewport {
      height: calc(100vh - 244px);
    }
    .rows {
      padding: 0;
    }
    .row {
      box-sizing: border-box;
      cursor: pointer;
      padding: 0 8px;
    }
  `,
  template: `
    <cdk-virtual-scroll-viewport class="viewport" tabindex="0" [itemSize]="listItemSize">
      <mat-list class="rows">
        <mat-list-item
          *cdkVirtualFor="
            let item of items ?? [];
            let index = index;
            trackBy: trackItem;
            templateCacheSize: 0
          "
          class="row"
          [style.height.px]="listItemSize"
          (click)="onItemClick(item)"
        >
          @if (listItemTemplate) {
            <ng-container
              [ngTemplateOutlet]="listItemTemplate"
              [ngTemplateOutletContext]="context(item, index)"
            />
          }
        </mat-list-item>
        @if (emptyItemsCustomText && !items?.length) {
          <mat-list-item class="row" [disabled]="true" [style.height.px]="listItemSize">
            {{ emptyItemsCustomText }}
          </mat-list-item>
        }
      </mat-list>
    </cdk-virtual-scroll-viewport>
  `,
})
export class FieldUserVirtualListComponent<T = unknown>
  extends ListBaseDirective<T>
  implements AfterViewInit
{
  private readonly destroyRef = inject(DestroyRef);

  @Input() user: User | null | undefined;

  /** Row templates here also get the user. */
  protected context(item: T, index: number): ListItemContext<T> & { user: User | null | undefined } {
    // `$implicit` is what a template's `let-` variable without a name receives; `index` and `user`
    // have to be asked for by name.
    return { $implicit: item, index, user: this.user };
  }

  @ViewChildren(MatListItem, { read: ElementRef })
  private readonly renderedItems!: QueryList<ElementRef<HTMLElement>>;

  /**
   * An arrow function, because `cdkVirtualFor` calls it detached from the component and a plain
   * method would lose `this`.
   */
  protected readonly trackItem = (index: number, item: T): unknown => this.trackRow(index, item);

  ngAfterViewInit(): void {
    this.applyTwoLineSize();
    // The filter stands before `take(1)` so that a change to zero rows does not use up the single
    // run. The row with the empty text is a `mat-list-item` too and counts as rendered.
    // `destroyRef` is passed explicitly because this hook runs outside an injection context.
    this.renderedItems.changes
      .pipe(
        filter(() => this.renderedItems.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.applyTwoLineSize());
  }

  private applyTwoLineSize(): void {
    this.listItemSize = this.listItemSizes[1];
    // The bindings were already checked when this hook runs, and assigning a field does not mark
    // an OnPush view, so the new height needs its own pass.
    this.changeDetector.detectChanges();
  }
}
