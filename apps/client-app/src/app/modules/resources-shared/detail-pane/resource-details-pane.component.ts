/*
 * Combines an item with a table of fields into rows of plain text. The rows are computed from both
 * signal inputs, so a new item or a new table recalculates them, and the label functions run at
 * that moment rather than at load.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import { ResourceDetailField } from './resource-detail-field.model';

/** A resource's read-only details as label and value rows, one configuration per kind. */
@Component({
  selector: 'ks-resource-details-pane',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  host: { class: 'ks-resource-details-pane' },
  template: `
    @if (rows(); as rows) {
      <ks-detail-list>
        @for (row of rows; track $index) {
          <ks-detail-list-item [label]="row.label">{{ row.value }}</ks-detail-list-item>
        }
      </ks-detail-list>
    }
  `,
})
export class ResourceDetailsPaneComponent<T> {
  readonly fields = input.required<readonly ResourceDetailField<T>[]>();
  readonly item = input<T | null | undefined>();

  protected readonly rows = computed(() => {
    const item = this.item();
    // Null makes the template skip the whole list; an empty array would be truthy and draw an
    // empty one.
    if (item === null || item === undefined) return null;
    return this.fields().map((field) => ({ label: field.label(), value: field.value(item) ?? '' }));
  });
}
