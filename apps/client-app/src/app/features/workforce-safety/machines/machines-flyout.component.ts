/*
 * Passes one machine on to the shared details component, without state or outputs of its own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MachineView } from '@kestrova/state/materialized-views';

import { MachineFlyoutDetailsModule } from '../../../modules/resources-shared';

/** A machine's read-only details. */
@Component({
  selector: 'ks-machines-flyout',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MachineFlyoutDetailsModule],
  template: `<ks-machine-flyout-details [item]="machine" />`,
})
export class MachinesFlyoutComponent {
  /**
   * May be null or undefined; it is handed on unchanged.
   */
  @Input() machine: MachineView | null | undefined;
}
