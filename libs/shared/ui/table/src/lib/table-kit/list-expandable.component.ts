/*
 * Draws an optional header and, when there are items, an accordion with one panel per item, filled
 * from the caller's templates. The panels' opened and closed events write `openedItems`, and the
 * template reads that map back through `isOpened` for the expansion and for the title's `expanded`
 * flag. The map is keyed by id, not by object, so an item replaced by a new object with the same
 * id still counts as open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  TemplateRef,
  TrackByFunction,
  booleanAttribute,
} from '@angular/core';

/** What the header template of an accordion item receives. */
export interface ExpandableItemContext<T> {
  item: T;
  expanded: boolean;
}

/**
 * The id is optional: an item without one is still drawn, but its open state is not remembered.
 */
interface WithId {
  id?: string;
}

/** An accordion list; several items may be open, and opened items stay open across changes. */
@Component({
  selector: 'ks-list-expandable',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .ks-list-expandable-spacer {
      height: 16px;
    }
  `,
  template: `
    @if (headerTemplate) {
      <ng-container [ngTemplateOutlet]="headerTemplate" />
    }
    @if (items?.length) {
      <mat-accordion [multi]="true">
        @for (item of items; track trackItem($index, item)) {
          <mat-expansion-panel
            [expanded]="expandAllItems || isOpened(item)"
            (opened)="onOpened(item)"
            (closed)="onClosed(item)"
          >
            <mat-expansion-panel-header collapsedHeight="56px">
              @if (listItemTemplate) {
                <ng-container
                  [ngTemplateOutlet]="listItemTemplate"
                  [ngTemplateOutletContext]="{ item: item, expanded: isOpened(item) }"
                />
              }
            </mat-expansion-panel-header>
            @if (listItemTemplateDetails) {
              <ng-container
                [ngTemplateOutlet]="listItemTemplateDetails"
                [ngTemplateOutletContext]="{ $implicit: item }"
              />
            }
            <div class="ks-list-expandable-spacer"></div>
          </mat-expansion-panel>
        }
      </mat-accordion>
    }
  `,
})
export class ListExpandableComponent<T extends WithId = WithId> {
  @Input() items: readonly T[] | null | undefined = [];
  @Input() listItemTemplate: TemplateRef<ExpandableItemContext<unknown>> | null | undefined;
  @Input() listItemTemplateDetails: TemplateRef<{ $implicit: unknown }> | null | undefined;
  @Input() headerTemplate: TemplateRef<unknown> | null | undefined;
  @Input() trackByFn: TrackByFunction<T> | null | undefined;
  /**
   * The transform lets the bare attribute, written without a value, count as true.
   */
  @Input({ transform: booleanAttribute }) expandAllItems = false;

  /** The opened items by id. */
  readonly openedItems = new Map<string, T>();

  protected trackItem(index: number, item: T): unknown {
    // Without a `trackByFn` the object itself is the identity, so reloaded items get new panels
    // even when their ids are unchanged; `isOpened` then sets those panels' expansion again.
    return this.trackByFn ? this.trackByFn(index, item) : item;
  }

  protected isOpened(item: T): boolean {
    // Items without an id are kept out of the map here and in both handlers; otherwise they would
    // all share one entry and open together.
    return item.id !== undefined && this.openedItems.has(item.id);
  }

  protected onOpened(item: T): void {
    if (item.id !== undefined) this.openedItems.set(item.id, item);
  }

  protected onClosed(item: T): void {
    if (item.id !== undefined) this.openedItems.delete(item.id);
  }
}
