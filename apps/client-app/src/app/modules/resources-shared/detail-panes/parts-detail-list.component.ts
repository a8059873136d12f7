/*
 * Lists a machine's parts under a heading, one row for each, after the setter has removed empty
 * entries from the bound list. The heading is drawn even when no rows remain, so the machine pane
 * checks the length of its parts before using the component.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EquipmentResourceView } from '@kestrova/core';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';

/** What a part's row reads; views name their organizations with records or copies. */
export type PartItem = Pick<EquipmentResourceView<unknown>, 'id' | 'details' | 'identification'>;

/** The equipment items attached to a machine, a row of name and equipment id each. */
@Component({
  selector: 'ks-parts-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListItemModule, ListItemPartsModule],
  styles: `
    .ks-resource-block-title {
      font: var(--mat-sys-title-small);
      padding: 16px 16px 8px;
    }
    ks-list-item {
      pointer-events: none;
    }
    ks-list-item-line {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <div class="ks-resource-block-title" i18n="@@resources/machine-flyout/parts">Parts</div>
    <div role="list">
      @for (part of rows; track part.id) {
        <ks-list-item role="listitem" data-testid="part-row">
          <ks-list-item-line>{{ part.details.name }}</ks-list-item-line>
          <ks-list-item-line i18n="@@resources/machine-flyout/part-id"
            >ID: {{ part.identification.equipmentId }}</ks-list-item-line
          >
        </ks-list-item>
      }
    </div>
  `,
})
export class PartsDetailListComponent {
  /**
   * Holds no empty entries, which the template depends on: it reads the id of every row to track
   * it.
   */
  protected rows: PartItem[] = [];

  @Input()
  set parts(value: readonly (PartItem | null | undefined)[] | null | undefined) {
    // A null or undefined list becomes no rows, and [a, null, b] becomes [a, b] in the same order.
    // Filtering builds a new array, so the caller's list is left unchanged, and the type predicate
    // narrows the result to real parts.
    this.rows = (value ?? []).filter((part): part is PartItem => !!part);
  }
}
