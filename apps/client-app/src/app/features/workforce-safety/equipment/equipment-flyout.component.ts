/*
 * Passes one equipment item through to the shared details component, without loading or changing
 * anything itself.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EquipmentView } from '@kestrova/state/materialized-views';

import { EquipmentFlyoutDetailsModule } from '../../../modules/resources-shared';

/** An equipment item's read-only details. */
@Component({
  selector: 'ks-equipment-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EquipmentFlyoutDetailsModule],
  template: `<ks-equipment-flyout-details [item]="equipment" />`,
})
export class EquipmentFlyoutComponent {
  /**
   * With OnPush, a change made inside the same object does not refresh the view; bind a new object
   * instead.
   */
  @Input() equipment: EquipmentView | null | undefined;
}
