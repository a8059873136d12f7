import { NgModule, inject } from '@angular/core';
import { DataSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import {
  placeholderWidgetId as widgetId,
  placeholderWidgetRegistrar,
  registerPlaceholderWidget,
} from '../../../modules/feature-placeholder/placeholder-widget';

// Each module below stands in for a feature area's widget module with that area's exact record;
// the owning area replaces it with its own module and widget.

/** Placeholder: the user settings area replaces it. Shown only until the user is onboarded. */
@NgModule({ providers: widgetId('Settings') })
export class SettingsWidgetModule {
  constructor() {
    const register = placeholderWidgetRegistrar();
    inject(Store)
      .select(DataSelectors.userSettings.selectIsOnboardedForCurrentUser)
      .pipe(take(1))
      .subscribe((onboarded) => {
        if (onboarded !== true) {
          register({ id: 'Settings', rows: 1, priority: 10, showStaleDataNotification: true });
        }
      });
  }
}

/** Placeholder: the machine operator authorisation area replaces it. */
@NgModule({ providers: widgetId('MachineOperatorStatus') })
export class MachineOperatorWidgetModule {
  constructor() {
    registerPlaceholderWidget({
      id: 'MachineOperatorStatus',
      rows: 1,
      priority: 7,
      permission: 'Home/MachineOperator/*',
      showStaleDataNotification: true,
      noRipple: true,
    });
  }
}

/** Placeholder: the fleet area replaces it. */
@NgModule({ providers: widgetId('Fleet') })
export class FleetWidgetContainerModule {
  constructor() {
    registerPlaceholderWidget({
      id: 'Fleet',
      rows: 1,
      priority: 8,
      permission: 'Fleet/*',
      showStaleDataNotification: true,
      noRipple: true,
    });
  }
}
