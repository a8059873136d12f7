import { NgModule } from '@angular/core';
import { HomeRoutingModule } from './home-routing.module';
import { HomeWidgetsModule } from './home-widgets.module';
import { FleetWidgetLoader, MachineOperatorWidgetLoader } from './widgets/feature-widget-loaders';
import {
  InfrastructureWidgetLoader,
  MySafetyWidgetLoader,
  NewIssueWidgetLoader,
  OperationsOfficeUserWidgetLoader,
  OperatorAuthorizationWidgetLoader,
  SettingsWidgetLoader,
  TasksWidgetLoader,
  WorkforceSafetyWidgetLoader,
} from './widgets/home-widget-loaders';

/** The home page: the dashboard with every feature area's widget loader, in this order. */
@NgModule({
  imports: [
    HomeWidgetsModule.registerWidgets(
      MySafetyWidgetLoader,
      SettingsWidgetLoader,
      WorkforceSafetyWidgetLoader,
      NewIssueWidgetLoader,
      InfrastructureWidgetLoader,
      OperationsOfficeUserWidgetLoader,
      TasksWidgetLoader,
      OperatorAuthorizationWidgetLoader,
      MachineOperatorWidgetLoader,
      FleetWidgetLoader,
    ),
    HomeRoutingModule,
  ],
})
export class HomeModule {}
