import { PortalModule } from '@angular/cdk/portal';
import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { DASHBOARD_WIDGET_LOADERS, DashboardWidgetLoader } from './dashboard';
import { DashboardWidgetResolver } from './dashboard/dashboard-widget.resolver';

/** The dashboard's loaders and the resolver that runs them once. */
@NgModule({
  imports: [MatRippleModule, PortalModule],
  providers: [DashboardWidgetResolver],
})
export class HomeWidgetsModule {
  /** One multi-valued provider per loader class, pointing at that class's root singleton. */
  static registerWidgets(
    ...loaders: Type<DashboardWidgetLoader>[]
  ): ModuleWithProviders<HomeWidgetsModule> {
    return {
      ngModule: HomeWidgetsModule,
      providers: loaders.map((loader) => ({
        provide: DASHBOARD_WIDGET_LOADERS,
        useExisting: loader,
        multi: true,
      })),
    };
  }
}
