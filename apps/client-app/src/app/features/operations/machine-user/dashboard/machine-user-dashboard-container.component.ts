import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The machine account's dashboard route. */
@Component({
  selector: 'ks-machine-user-dashboard-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ks-machine-report-failures />`,
})
export class MachineUserDashboardContainerComponent {}
