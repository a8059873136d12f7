import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { HasPermissionModule } from '@kestrova/identity';
import { CoerceBoolean, CoerceString, IconModule } from '@kestrova/shared/ui/components';

import { WorkforcePermission } from '../../../../modules/workforce-filters';
import { AlarmType } from './alarm.model';

/** One active alarm of a site: a red strip with its report and turn-off buttons. */
@Component({
  selector: 'ks-dashboard-alarm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, HasPermissionModule, IconModule],
  templateUrl: './dashboard-alarm.component.html',
  styleUrl: './dashboard-alarm.component.css',
})
export class DashboardAlarmComponent {
  readonly AlarmType = AlarmType;
  readonly permissions = WorkforcePermission;

  @Input() @CoerceString() set header(value: string | null | undefined) {
    this.headerText = value as string;
  }
  get header(): string {
    return this.headerText;
  }
  private headerText = '';

  /** The site name in capitals, by the runtime's locale rules. */
  protected get upperHeader(): string {
    return this.header.toLocaleUpperCase();
  }

  @Input() type: AlarmType | null | undefined;

  @Input() @CoerceBoolean() set turnOffDisabled(value: BooleanInput) {
    this.disabled = value as boolean;
  }
  get turnOffDisabled(): boolean {
    return this.disabled;
  }
  private disabled = false;

  /** The change is this device's own and the server has not sent it back yet. */
  @Input() @CoerceBoolean() set unconfirmed(value: BooleanInput) {
    this.pending = value as boolean;
  }
  get unconfirmed(): boolean {
    return this.pending;
  }
  private pending = false;

  @Output() readonly report = new EventEmitter<void>();
  @Output() readonly turnOffAlarm = new EventEmitter<void>();
}
