/*
 * Takes the current project and sites, opens the alarm dialog with them, and passes a confirmed
 * choice to the command service.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { combineLatest, take } from 'rxjs';

import { WorkforceHistoryDataService } from '../history/workforce-history-data.service';
import { AlarmCommandService } from './alarms/alarm-command.service';
import { AlarmDialogComponent } from './alarms/alarm-dialog.component';
import { AlarmDialogData, AlarmDialogResult, AlarmType } from './alarms/alarm.model';

/** Opens the fire alarm dialog at the dashboard's location and raises what it confirms. */
@Injectable()
export class AlarmDialogService {
  private readonly dialog = inject(MatDialog);
  private readonly history = inject(WorkforceHistoryDataService);
  private readonly commands = inject(AlarmCommandService);

  open(): void {
    // Waits until both streams have a value, then reads them once, so a later change of location
    // does not open a second dialog.
    combineLatest([this.history.projectId$, this.history.siteIds$])
      .pipe(take(1))
      .subscribe(([projectId, siteIds]) => {
        // Of several sites the first is preselected: s1 for s1 and s2.
        const data: AlarmDialogData = {
          selectedSiteId: siteIds[0],
          selectedProjectId: projectId,
          alarmType: AlarmType.Fire,
        };
        this.dialog
          .open<AlarmDialogComponent, AlarmDialogData, AlarmDialogResult | ''>(
            AlarmDialogComponent,
            { data, autoFocus: 'dialog' },
          )
          .afterClosed()
          .subscribe((result) => {
            // Cancelling gives an empty result. What is raised comes from the result, not from the
            // preselection, as the user may have changed it.
            if (!result || !result.siteId) return;
            this.commands.raise(result.alarmType, result.projectId, result.siteId);
          });
      });
  }
}
