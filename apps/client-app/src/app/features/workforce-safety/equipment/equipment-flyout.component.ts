import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EquipmentView } from '@kestrova/state/materialized-views';

import { ResourcesSharedModule, equipmentDetailFields } from '../../../modules/resources-shared';

/** An equipment item's read-only details. */
@Component({
  selector: 'ks-equipment-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ResourcesSharedModule],
  template: `<ks-equipment-flyout-details [fields]="fields" [item]="equipment" />`,
})
export class EquipmentFlyoutComponent {
  @Input() equipment: EquipmentView | null | undefined;

  protected readonly fields = equipmentDetailFields;
}
