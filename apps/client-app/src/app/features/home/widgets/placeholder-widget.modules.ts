import { NgModule } from '@angular/core';
import {
  placeholderWidgetId as widgetId,
  registerPlaceholderWidget,
} from '../../../modules/feature-placeholder/placeholder-widget';

// Each module below stands in for a feature area's widget module with that area's exact record;
// the owning area replaces it with its own module and widget.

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
