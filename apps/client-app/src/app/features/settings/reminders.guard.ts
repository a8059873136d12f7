import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { SettingLevel } from '@kestrova/core';
import { DataSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map, take } from 'rxjs';

/** Keeps the reminder page shut while the tenant has reminders off; the user stays put. */
@Injectable()
export class RemindersGuard implements CanActivate {
  private readonly store = inject(Store);

  canActivate(): Observable<boolean> {
    return this.store
      .select(DataSelectors.tenantSettings.selectCurrentUsersTenantReminderSettingsMode)
      .pipe(
        distinctUntilChanged(),
        take(1),
        map((mode) => mode !== SettingLevel.Disabled),
      );
  }
}
