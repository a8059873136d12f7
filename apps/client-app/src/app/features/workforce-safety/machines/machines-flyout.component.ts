import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MachineView } from '@kestrova/state/materialized-views';

import { ResourcesSharedModule, machineDetailFields } from '../../../modules/resources-shared';

/** A machine's read-only details. */
@Component({
  selector: 'ks-machines-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ResourcesSharedModule],
  template: `<ks-machine-flyout-details [fields]="fields" [item]="machine" />`,
})
export class MachinesFlyoutComponent {
  @Input() machine: MachineView | null | undefined;

  protected readonly fields = machineDetailFields;
}
