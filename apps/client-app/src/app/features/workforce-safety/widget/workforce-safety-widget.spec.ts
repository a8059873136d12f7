/*
 * Tests the card from loading to rendering in three independent groups, each with its own TestBed
 * setup. The first runs the real loader and module and inspects the record they register. The
 * second drives the service with a mock store and virtual time, to tell delayed resource changes
 * from immediate filter changes. The third renders the view alone and checks which columns a set
 * of permissions brings.
 */
import { EnvironmentInjector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ResourceType, ResourceView, ZoneType } from '@kestrova/core';
import { DASHBOARD_MODULE_LOADER, DashboardService } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { ThemeService } from '@kestrova/shared/ui/components';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, VirtualTimeScheduler, firstValueFrom } from 'rxjs';

import { ModuleLoaderService } from '../../../routing/module-loader.service';
import {
  WorkforceDashboardSelectors,
  aggregateWorkforceResources,
} from '../../../modules/workforce-dashboard';
import { WorkforceSafetyWidgetComponent } from './workforce-safety-widget.component';
import { WorkforceSafetyWidgetLoader } from './workforce-safety-widget-loader';
import { WorkforceSafetyWidgetViewComponent } from './workforce-safety-widget-view.component';
import { WorkforceSafetyWidgetModule } from './workforce-safety-widget.module';
import {
  WorkforceSafetyWidgetService,
  WORKFORCE_WIDGET_SCHEDULER,
} from './workforce-safety-widget.service';

/**
 * Fills in just the id, type and zone and casts the rest away; code that reads another field of
 * this record gets undefined.
 */
const machine = (zoneType: ZoneType): ResourceView =>
  ({ id: 'm1', type: ResourceType.Machine, trackingInformation: { zoneType } }) as ResourceView;

describe('the workforce widget', () => {
  describe('loader and record', () => {
    // Collects the class of each module that gets loaded, so an empty list means that no import
    // was made.
    let created: Type<unknown>[];

    beforeEach(() => {
      created = [];
      TestBed.configureTestingModule({
        providers: [
          provideMockStore(),
          {
            provide: DASHBOARD_MODULE_LOADER,
            // The factory runs when the token is first injected, which lets it fetch the real
            // module loader from the finished TestBed and wrap it. The module is therefore truly
            // created, and its registration takes effect.
            useFactory: () => {
              const loader = TestBed.inject(ModuleLoaderService);
              return {
                loadModule: async <T>(importModule: () => Promise<Type<T>>) => {
                  const module = await loader.loadModule(importModule);
                  // The loader hands back a module instance, so its constructor is the class the
                  // test compares with.
                  created.push((module as object).constructor as Type<unknown>);
                  return module;
                },
              };
            },
          },
        ],
      });
    });

    // The first row grants a permission that belongs to none of the three columns, which shows
    // that anything below "Workforce" satisfies the wildcard.
    it.each<[string, string[], boolean]>([
      ['with a workforce permission', ['Workforce/Alarms/Manage'], true],
      ['without', ['Infrastructure'], false],
    ])('%s loads its module: %s', async (_, permissions, loads) => {
      TestBed.inject(AuthorizationService).assignPermissions(...permissions);
      // The promise has to resolve in the denied case as well; a rejection here would fail the
      // test before the list is checked.
      await TestBed.inject(WorkforceSafetyWidgetLoader).loadWidgetModule();
      expect(created).toEqual(loads ? [WorkforceSafetyWidgetModule] : []);
    });

    it('registers exactly its record with the module injector', async () => {
      TestBed.inject(AuthorizationService).assignPermissions('Workforce');
      await TestBed.inject(WorkforceSafetyWidgetLoader).loadWidgetModule();
      const [widget] = await firstValueFrom(TestBed.inject(DashboardService).widgets$);
      // The injector is split off because it has no fixed value to compare with; the rest is
      // compared as a whole, so an extra field with a value fails the test.
      const { injector, ...record } = widget;
      expect(record).toEqual({
        id: 'Workforce-safety',
        rows: 1,
        priority: 8,
        component: WorkforceSafetyWidgetComponent,
        permission: 'Workforce/*',
        showStaleDataNotification: true,
      });
      expect(injector).not.toBe(TestBed.inject(EnvironmentInjector));
    });
  });

  describe('counts', () => {
    let store: MockStore;
    let scheduler: VirtualTimeScheduler;

    beforeEach(() => {
      // Timers stay queued on this scheduler until flush, so the 30 s window can be held open or
      // closed without real waiting.
      scheduler = new VirtualTimeScheduler();
      TestBed.configureTestingModule({
        providers: [
          WorkforceSafetyWidgetService,
          provideMockStore(),
          { provide: WORKFORCE_WIDGET_SCHEDULER, useValue: scheduler },
        ],
      });
      store = TestBed.inject(MockStore);
      // Every source gets a value before the service is subscribed to, because combineLatest would
      // otherwise stay silent and the first count would not come synchronously.
      store.overrideSelector(WorkforceDashboardSelectors.selectPersonnelViews, []);
      store.overrideSelector(MachineViewSelectors.selectAll, []);
      store.overrideSelector(EquipmentViewSelectors.selectAll, []);
      store.overrideSelector(WorkforceDashboardSelectors.selectFilterGroups, []);
      // One active id is needed for the hazardous machine to be counted; the end of the test
      // empties this list and expects 0.
      store.overrideSelector(WorkforceDashboardSelectors.selectDashboardActiveFilterIds, [
        'location;location',
      ]);
      store.overrideSelector(FilterSelectors.selectSearchCriteria, null);
    });

    // Overrides are stored on the shared selector objects rather than in this store, so without
    // the reset they would leak into later tests.
    afterEach(() => store.resetSelectors());

    it('shows a change of resources when the window closes, a filter change at once', () => {
      const seen: number[] = [];
      TestBed.inject(WorkforceSafetyWidgetService).resourceAggregator$.subscribe((a) =>
        seen.push(a.machines.hazardous),
      );
      // The first combination of empty lists passes at once, giving 0, and opens the 30 s window.
      expect(seen).toEqual([0]);
      store.overrideSelector(MachineViewSelectors.selectAll, [
        machine(ZoneType.HazardousArea) as never,
      ]);
      // An override alone notifies nobody; refreshing the state makes the store emit, so the
      // selectors deliver their new results.
      store.refreshState();
      // The new machine list is held by the open window, so no second count has been made.
      expect(seen).toEqual([0]);
      // Runs the queued timers in order of delay: the 1 s personnel window closes with nothing
      // held, then the 30 s window passes the list with the machine.
      scheduler.flush();
      expect(seen.at(-1)).toBe(1);
      store.overrideSelector(WorkforceDashboardSelectors.selectDashboardActiveFilterIds, []);
      store.refreshState();
      // There is no flush before this check: the ids join behind the window, so the count falls
      // from 1 to 0 at once although the machine is still in the list.
      expect(seen.at(-1)).toBe(0);
    });
  });

  describe('view', () => {
    // The parent permission brings all three columns and a specific one brings its own, while the
    // alarm permission, which is enough to load the card, brings none.
    it.each<[string[], string[]]>([
      [['Workforce'], ['personnel', 'machines', 'equipment']],
      [['Workforce/Machines'], ['machines']],
      [['Workforce/Alarms/Manage'], []],
    ])('with %j shows the columns %j, tinting a hazard', (permissions, shown) => {
      TestBed.configureTestingModule({
        providers: [
          { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
        ],
      });
      TestBed.inject(AuthorizationService).assignPermissions(...permissions);
      const fixture = TestBed.createComponent(WorkforceSafetyWidgetViewComponent);
      // One hazardous machine and a non-empty id list give the machines an in-tunnel count of 1
      // and leave the other two kinds at 0.
      const aggregation = aggregateWorkforceResources([machine(ZoneType.HazardousArea)], ['x']);
      fixture.componentRef.setInput('resourceAggregator', aggregation);
      fixture.componentRef.setInput('locationFilterName', 'P - A');
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // The prefix also matches the header, hence the filter. Elements come in document order, so
      // the comparison checks the order of the columns too.
      const columns = Array.from(element.querySelectorAll('[data-testid^="workforce-widget-"]'))
        .map((c) => c.getAttribute('data-testid'))
        .filter((id) => id !== 'workforce-widget-header');
      expect(columns).toEqual(shown.map((kind) => `workforce-widget-${kind}`));
      expect(
        element.querySelector('[data-testid="workforce-widget-header"]')?.textContent?.trim(),
      ).toBe('P - A');
      const tinted = element.querySelectorAll('.ks-widget-row-warning');
      // The tint needs the machines column to be rendered: with that permission missing, the
      // hazard is in the data but no row shows it.
      expect(tinted).toHaveLength(shown.includes('machines') ? 1 : 0);
    });
  });
});
