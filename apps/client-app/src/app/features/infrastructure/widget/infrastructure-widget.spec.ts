/*
 * Checks the way of the widget from its loader to the dashboard: the loader is registered, the
 * permission decides whether the module loads, and the loaded module adds its record. The real
 * module loader runs behind a thin wrapper that notes the class of each module created.
 * Permissions have to be assigned before loadWidgetModule is called, since the tests expect the
 * decision to be made during that call.
 */
import { EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  DASHBOARD_MODULE_LOADER,
  DASHBOARD_WIDGET_LOADERS,
  DashboardService,
  provideDashboardWidgetRegistrations,
} from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import { firstValueFrom } from 'rxjs';
import { ModuleLoaderService } from '../../../routing/module-loader.service';
import { InfrastructureWidgetComponent } from './infrastructure-widget.component';
import { InfrastructureWidgetLoader } from './infrastructure-widget-loader';
import { InfrastructureWidgetModule } from './infrastructure-widget.module';
import { infrastructureDashboardWidgets } from '../infrastructure-dashboard-widgets';

describe('the infrastructure widget', () => {
  let created: Type<unknown>[];

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        provideDashboardWidgetRegistrations([infrastructureDashboardWidgets]),
        {
          provide: DASHBOARD_MODULE_LOADER,
          // A factory, because the real loader can be injected only after the testing module has
          // been configured.
          useFactory: () => {
            // the application's loader, so that the module is really created under the root
            const loader = TestBed.inject(ModuleLoaderService);
            return {
              loadModule: async <T>(importModule: () => Promise<Type<T>>) => {
                const module = await loader.loadModule(importModule);
                // The loader hands back an instance; its constructor is the module class, which
                // the tests compare.
                created.push((module as object).constructor as Type<unknown>);
                return module;
              },
            };
          },
        },
      ],
    });
  });

  // Takes the first list the dashboard emits after the call, so call it only once the module has
  // loaded.
  const visible = () => firstValueFrom(TestBed.inject(DashboardService).widgets$);

  it('is registered with the dashboard through the root injector', () => {
    expect(TestBed.inject(DASHBOARD_WIDGET_LOADERS)).toEqual([
      TestBed.inject(InfrastructureWidgetLoader),
    ]);
  });

  // A permission below "Infrastructure" is not enough; the exact one is needed. When it is missing
  // the call still resolves, and no module is created.
  it.each<[string, string[], boolean]>([
    ['with "Infrastructure"', ['Infrastructure'], true],
    ['with "Infrastructure/*" alone', ['Infrastructure/Servers'], false],
    ['without permissions', [], false],
  ])('%s loads its module: %s', async (_, permissions, loads) => {
    TestBed.inject(AuthorizationService).assignPermissions(...permissions);
    await TestBed.inject(InfrastructureWidgetLoader).loadWidgetModule();

    expect(created).toEqual(loads ? [InfrastructureWidgetModule] : []);
  });

  it("registers the area's record with the module's injector", async () => {
    TestBed.inject(AuthorizationService).assignPermissions('Infrastructure');
    await TestBed.inject(InfrastructureWidgetLoader).loadWidgetModule();

    const [widget] = await visible();
    // Component and injector are split off because they are compared by identity; the rest must
    // match exactly, so an extra field in the record fails the test.
    const { component, injector, ...record } = widget;
    expect(record).toEqual({
      id: 'Infrastructure',
      rows: 1,
      priority: 25,
      permission: 'Infrastructure',
      showStaleDataNotification: true,
      noRipple: true,
    });
    expect(component).toBe(InfrastructureWidgetComponent);
    // Shows that the card gets the injector of its own module and not the root one.
    expect(injector).not.toBe(TestBed.inject(EnvironmentInjector));
  });
});
