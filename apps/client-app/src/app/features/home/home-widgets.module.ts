import { PortalModule } from '@angular/cdk/portal';
import { NgModule } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { DashboardWidgetResolver } from './dashboard/dashboard-widget.resolver';

/**
 * The resolver that runs the dashboard's loaders once. The loaders themselves are the areas'
 * registrations in the root injector (`provideDashboardWidgetLoaders`), not the home page's.
 */
@NgModule({
  imports: [MatRippleModule, PortalModule],
  providers: [DashboardWidgetResolver],
})
export class HomeWidgetsModule {}
