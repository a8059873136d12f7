/*
 * Checks how the dashboard's widget loaders are gathered from the route table: which area's route
 * carries which loaders, in what order they end up in the injected list, and that the
 * module-loading tokens resolve to the application's own service and import functions. The real
 * routes are used with a stubbed device service, so moving a widget to another area or adding one
 * changes the expected lists here.
 */
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_MODULE_LOADER, DASHBOARD_WIDGET_LOADERS } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';
import {
  MACHINE_OPERATOR_WIDGET_MODULE,
  MachineOperatorWidgetLoader,
} from '@kestrova/machine-operator/widget-loader';
import { FLEET_WIDGET_MODULE, FleetWidgetLoader } from '@kestrova/fleet/widget-loader';
import {
  importFleetWidgetModule,
  importMachineOperatorWidgetModule,
} from '../features/home/widgets/feature-widget-loaders';
import { OperatorAuthorizationWidgetLoader } from '../features/home/widgets/home-widget-loaders';
import { SettingsWidgetLoader } from '../features/settings/widget/settings-widget-loader';
import {
  NewIssueWidgetLoader,
  TasksWidgetLoader,
} from '../features/operations/field-user/field-user-widget-loaders';
import { MySafetyWidgetLoader } from '../features/my-safety/my-safety-widget/my-safety-widget-loader';
import { InfrastructureWidgetLoader } from '../features/infrastructure/widget/infrastructure-widget-loader';
import { WorkforceSafetyWidgetLoader } from '../features/workforce-safety/widget/workforce-safety-widget-loader';
import { OperationsOfficeUserWidgetLoader } from '../features/operations/office-user/operations-office-user-widget/operations-office-user-widget.loader';
import { provideDashboardWidgets } from '../root-services/dashboard-widgets.providers';
import { appRoutes } from './app-routes';
import { dashboardWidgetsOfRoutes } from './area-dashboard-widgets';
import { ModuleLoaderService } from './module-loader.service';

describe("the route table's dashboard widgets", () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideDashboardWidgets(appRoutes),
        { provide: DeviceService, useValue: { isDevice: false } },
      ],
    });
  });

  it("registers the areas' ten loaders in the dashboard's order, as their root singletons", () => {
    const loaders = TestBed.inject(DASHBOARD_WIDGET_LOADERS);
    // Comparing constructors checks type and position together. The order is not that of the
    // routes: home comes first among the areas in the table, but its loaders stand last here, and
    // the infrastructure loader sits between two of the operations area's.
    expect(loaders.map((loader) => loader.constructor)).toEqual([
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
    ]);
    // The constructor comparison would also pass with second instances, so identity is checked
    // separately for two of the entries.
    expect(loaders[0]).toBe(TestBed.inject(MySafetyWidgetLoader));
    expect(loaders[4]).toBe(TestBed.inject(InfrastructureWidgetLoader));
  });

  it.each<[string, unknown[]]>([
    ['home', [OperatorAuthorizationWidgetLoader, MachineOperatorWidgetLoader, FleetWidgetLoader]],
    ['settings', [SettingsWidgetLoader]],
    ['my-safety', [MySafetyWidgetLoader]],
    ['workforce-safety', [WorkforceSafetyWidgetLoader]],
    ['operations', [NewIssueWidgetLoader, OperationsOfficeUserWidgetLoader, TasksWidgetLoader]],
    ['infrastructure', [InfrastructureWidgetLoader]],
  ])("the route %s carries its own area's loaders", (path, loaders) => {
    const route = appRoutes.find((candidate) => candidate.path === path);
    // An unknown path gives an empty route list and no registration, so the comparison below fails
    // on an empty array instead of throwing. The order of the expected loaders matters too, since
    // Object.values follows the key order of the area's loaders object.
    const [registration] = dashboardWidgetsOfRoutes(route ? [route] : []);
    expect(Object.values(registration?.loaders ?? {})).toEqual(loaders);
  });

  it('no other route carries dashboard widgets', () => {
    // Each route is passed on its own so that a hit can be traced to its path. The paths are
    // sorted before the comparison, which keeps this spec independent of the matching order in the
    // table.
    const carrying = appRoutes.filter((route) => dashboardWidgetsOfRoutes([route]).length > 0);
    expect(carrying.map((route) => route.path).sort()).toEqual([
      'home',
      'infrastructure',
      'my-safety',
      'operations',
      'settings',
      'workforce-safety',
    ]);
  });

  it("binds the loaders' module loader to the application's", () => {
    expect(TestBed.inject(DASHBOARD_MODULE_LOADER)).toBe(TestBed.inject(ModuleLoaderService));
  });

  it("binds the machine link's and the fleet's widget modules", () => {
    // The function itself is compared, not the module it would load, so this spec does not call
    // it.
    expect(TestBed.inject(MACHINE_OPERATOR_WIDGET_MODULE)).toBe(importMachineOperatorWidgetModule);
    expect(TestBed.inject(FLEET_WIDGET_MODULE)).toBe(importFleetWidgetModule);
  });
});
