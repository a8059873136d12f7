import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EquipmentView } from '@kestrova/state/materialized-views';

import { EquipmentFlyoutDetailsComponent } from '../../../modules/resource-flyout-details';

/** An equipment item's read-only details. */
@Component({
  selector: 'ks-equipment-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EquipmentFlyoutDetailsComponent],
  template: `<ks-equipment-flyout-details [item]="equipment" />`,
})
export class EquipmentFlyoutComponent {
  @Input() equipment: EquipmentView | null | undefined;
}
