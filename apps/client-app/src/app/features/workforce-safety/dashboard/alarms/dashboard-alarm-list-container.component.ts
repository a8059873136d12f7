/*
 * Lists the active alarms from the store and passes on what the user does with them. Turning off
 * goes to the command service, a report goes to the print service, and activation is just emitted
 * for the parent to handle. A strip is matched with the set of unconfirmed changes through a text
 * key of site id, space and alarm type, so the selector and the template must build that key
 * alike.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ModificationOrigin, NavigatorService } from '@kestrova/core';
import { rfidServerSelectors } from '@kestrova/entity-store';
import { HasPermissionModule } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { take } from 'rxjs';

import { WorkforceDashboardSelectors } from '../../../../modules/workforce-dashboard';
import { WorkforcePermission } from '../../../../modules/workforce-filters';
import { PrintService } from '../print/print.service';
import { AlarmCommandService } from './alarm-command.service';
import { AlarmType } from './alarm.model';
import { DashboardAlarmComponent } from './dashboard-alarm.component';

/** The print template, an asset of the application's own origin. */
export const EMERGENCY_REPORT_TEMPLATE_PATH =
  '/assets/prints/workforce-emergency-report/workforce-emergency-report-template.mustache';

/** Sites whose alarm flags this device changed and the server has not sent back yet. */
const selectUnconfirmedAlarmKeys = createSelector(rfidServerSelectors.selectAll, (servers) => {
  // A set, because several servers may belong to one site and would give the same key twice.
  const keys = new Set<string>();
  for (const server of servers) {
    // Skips records last changed by something other than this client, and those without a site,
    // which no strip could match.
    if (server.lastModificationOrigin !== ModificationOrigin.Client || !server.siteId) continue;
    // Both flags are tested separately: a site with fire and evacuation raised gets two keys. A
    // lowered flag adds none.
    if (server.fireAlarm) keys.add(`${server.siteId} ${AlarmType.Fire}`);
    if (server.evacuationAlarm) keys.add(`${server.siteId} ${AlarmType.Evacuation}`);
  }
  return keys;
});

/** The alarm button and one strip per active alarm of the dashboard's location. */
@Component({
  selector: 'ks-dashboard-alarm-list-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonModule, HasPermissionModule, DashboardAlarmComponent],
  providers: [PrintService],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .ks-alarm-activate {
      min-height: 48px;
      min-width: 180px;
      width: 100%;
    }
    @media (min-width: 960px) {
      .ks-alarm-activate {
        width: auto;
        align-self: flex-start;
      }
    }
  `,
  template: `
    <button
      *ksHasPermission="permissions.Alarms"
      mat-flat-button
      color="warn"
      type="button"
      class="ks-alarm-activate"
      data-testid="alarm-activate"
      (click)="onActivateFireAlarm()"
      i18n="@@alarms/activate-fire-alarm"
    >Activate fire alarm</button>
    @let unconfirmed = unconfirmed$ | async;
    @for (site of alarmedSites$ | async; track site.id + ' ' + site.type) {
      <ks-dashboard-alarm
        [header]="site.name"
        [type]="site.type"
        [turnOffDisabled]="offline$ | async"
        [unconfirmed]="unconfirmed?.has(site.id + ' ' + site.type) ?? false"
        [attr.data-site-id]="site.id"
        (turnOffAlarm)="onTurnOffAlarm(site.id, site.type)"
        (report)="onReport(site.id, site.name)"
      />
    }
  `,
})
export class DashboardAlarmListContainerComponent {
  private readonly store = inject(Store);
  /**
   * Not among this component's own providers, so an ancestor must supply it; the dashboard
   * container does.
   */
  private readonly commands = inject(AlarmCommandService);
  private readonly printService = inject(PrintService);

  @Output() readonly activateFireAlarm = new EventEmitter<void>();

  readonly alarmedSites$ = this.store.select(WorkforceDashboardSelectors.selectSitesWithAlarms);
  readonly offline$ = inject(NavigatorService).offline$;
  readonly permissions = WorkforcePermission;
  protected readonly unconfirmed$ = this.store.select(selectUnconfirmedAlarmKeys);

  constructor() {
    // The print service is this component's own instance, so the path is set here, before onReport
    // can print, and leaves other instances alone.
    this.printService.setTemplatePath(EMERGENCY_REPORT_TEMPLATE_PATH);
  }

  onActivateFireAlarm(): void {
    this.activateFireAlarm.emit();
  }

  /**
   * The command service checks that the site has a server record before it dispatches, and tells
   * the user if not.
   */
  onTurnOffAlarm(siteId: string, type: AlarmType): void {
    this.commands.turnOff(siteId, type);
  }

  onReport(siteId: string, siteName: string): void {
    // take(1) prints one snapshot of the site's items. Without it, each later change of the
    // selection would start another print.
    this.store
      .select(WorkforceDashboardSelectors.selectEmergencyReportItemsBySiteId(siteId))
      .pipe(take(1))
      .subscribe((items) => this.printService.print(siteName, items));
  }
}
