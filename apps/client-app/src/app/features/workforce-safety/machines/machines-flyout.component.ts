import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MachineView } from '@kestrova/state/materialized-views';

import { MachineFlyoutDetailsComponent } from '../../../modules/resource-flyout-details';

/** A machine's read-only details. */
@Component({
  selector: 'ks-machines-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MachineFlyoutDetailsComponent],
  template: `<ks-machine-flyout-details [item]="machine" />`,
})
export class MachinesFlyoutComponent {
  @Input() machine: MachineView | null | undefined;
}
