/*
 * Decides in its constructor whether the settings card is shown, so creating the module is what
 * adds it. The onboarding flag is read from the store, and the card is registered with the
 * dashboard unless that flag is true.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { DashboardService } from '@kestrova/dashboard';
import { DataSelectors } from '@kestrova/entity-store';
import { AvatarModule } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { SETTINGS_WIDGET_ID, SettingsWidgetComponent } from './settings-widget.component';
import { SettingsWidgetViewComponent } from './settings-widget-view.component';

/** Adds the settings card to the dashboard once, while the person is not onboarded. */
@NgModule({
  declarations: [SettingsWidgetComponent, SettingsWidgetViewComponent],
  imports: [CommonModule, MatButtonModule, MatCardModule, AvatarModule],
})
export class SettingsWidgetModule {
  constructor() {
    const dashboard = inject(DashboardService);
    // Handed over with the widget so that the card can be created with this module's providers.
    const injector = inject(Injector);
    inject(Store)
      .select(DataSelectors.userSettings.selectIsOnboardedForCurrentUser)
      .pipe(take(1))
      .subscribe((onboarded) => {
        // Only a strict true counts as onboarded. The first value decides, so undefined or null
        // adds the card, and a later true does not remove it.
        if (onboarded === true) return;
        dashboard.add({
          id: SETTINGS_WIDGET_ID,
          rows: 1,
          priority: 10,
          component: SettingsWidgetComponent,
          injector,
          showStaleDataNotification: true,
        });
      });
  }
}
