import { Injectable, inject } from '@angular/core';
import { NavigatorService } from '@kestrova/core';
import {
  evacuationAlarmManuallyRaised,
  evacuationAlarmManuallyTurnedOff,
  fireAlarmManuallyRaised,
  fireAlarmManuallyTurnedOff,
  rfidServerSelectors,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';

import { AlarmType } from './alarm.model';

/**
 * Raises and turns off site alarms through the RFID server records, and says so when the
 * change did not happen or has not reached the server yet.
 */
@Injectable()
export class AlarmCommandService {
  private readonly store = inject(Store);
  private readonly navigator = inject(NavigatorService);
  private readonly snackbars = inject(SnackbarService);

  raise(type: AlarmType, projectId: string, siteId: string): void {
    if (type === AlarmType.Fire) this.apply(siteId, fireAlarmManuallyRaised({ projectId, siteId }));
    else if (type === AlarmType.Evacuation) {
      this.apply(siteId, evacuationAlarmManuallyRaised({ siteId }));
    }
  }

  turnOff(siteId: string, type: AlarmType): void {
    this.apply(
      siteId,
      type === AlarmType.Fire
        ? fireAlarmManuallyTurnedOff({ siteId })
        : evacuationAlarmManuallyTurnedOff({ siteId }),
    );
  }

  // A site without an RFID server has no flag to set: nothing would change, silently.
  private apply(siteId: string, action: Action): void {
    this.store
      .select(rfidServerSelectors.selectAll)
      .pipe(take(1))
      .subscribe((servers) => {
        if (!servers.some((server) => server.siteId === siteId)) {
          this.snackbars.openSnackbar(
            $localize`:@@alarms/not-changed:The alarm was not changed: the site has no RFID server`,
          );
          return;
        }
        this.store.dispatch(action);
        if (this.navigator.offline) {
          this.snackbars.openSnackbar(
            $localize`:@@alarms/not-sent-offline:You are offline: the alarm change has not reached the server yet`,
          );
        }
      });
  }
}
