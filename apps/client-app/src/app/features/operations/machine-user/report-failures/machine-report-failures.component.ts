import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What went wrong with the machine's reports after their screens closed. */
@Component({
  selector: 'ks-machine-report-failures',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class MachineReportFailuresComponent {}
