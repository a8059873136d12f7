/*
 * Passes the rows of a data source to an accordion. The template connects the source, unwraps its
 * stream, applies the configured transform and hands the result to `ks-list-expandable`, so the
 * class itself holds no row state. Since a transform may return records of another shape, the item
 * templates are typed as unknown.
 */
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

import { ExpandableConfiguration } from './expandable-configuration.model';
import { ExpandableItemContext } from './list-expandable.component';
import { ListViewDataSource } from './list-view-data-source';
import { TableRow } from './table-row.model';

/** The expandable list view: an accordion over the (optionally transformed) rows. */
@Component({
  selector: 'ks-table-list-expandable-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
    }
  `,
  template: `
    <ks-list-expandable
      [items]="asItems(dataSource | dataSourceConnect | async | applyTransformFn: config)"
      [listItemTemplate]="listItemTemplate"
      [listItemTemplateDetails]="listItemTemplateDetails"
      [trackByFn]="trackById"
      [expandAllItems]="!!config?.expandAllItems"
    />
  `,
})
export class TableListExpandableViewComponent<T extends TableRow = TableRow> {
  @Input() dataSource: ListViewDataSource<T> | null | undefined;
  @Input() listItemTemplate: TemplateRef<ExpandableItemContext<unknown>> | null | undefined;
  @Input() listItemTemplateDetails: TemplateRef<{ $implicit: unknown }> | null | undefined;
  /**
   * Optional; without it `expandAllItems` is false.
   */
  @Input() config: ExpandableConfiguration<T> | null | undefined;

  /** The items of a transform are the caller's own records, opened by their `id`. */
  protected asItems(items: readonly unknown[] | null | undefined): readonly { id?: string }[] {
    // The cast checks nothing at run time. The async pipe gives null until the source first emits,
    // which becomes an empty list here.
    return (items ?? []) as readonly { id?: string }[];
  }

  /**
   * An arrow function, as it is passed on as a value. Items without an id are tracked by their
   * position, so they lose their identity when the order changes.
   */
  protected readonly trackById = (index: number, item: { id?: string }): unknown =>
    item?.id ?? index;
}
