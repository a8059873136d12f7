import { NgModule } from '@angular/core';
import {
  placeholderWidgetId,
  registerPlaceholderWidget,
} from '../../../modules/feature-placeholder/placeholder-widget';

/** Registers the area's widget when created; a placeholder until the area builds its widget. */
@NgModule({ providers: placeholderWidgetId('Infrastructure') })
export class InfrastructureWidgetModule {
  constructor() {
    registerPlaceholderWidget({
      id: 'Infrastructure',
      rows: 1,
      priority: 25,
      permission: 'Infrastructure',
      showStaleDataNotification: true,
      noRipple: true,
    });
  }
}
