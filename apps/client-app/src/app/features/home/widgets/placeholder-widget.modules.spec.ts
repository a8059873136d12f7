/*
 * Creates each placeholder module in a test injector and inspects what its constructor registers
 * with the dashboard. A fake dashboard service collects the widgets in an array that starts empty
 * for each test, so the record, component and injector can be checked one by one.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { DataSelectors } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  PLACEHOLDER_WIDGET_ID,
  PlaceholderWidgetComponent,
} from '../../../modules/feature-placeholder/placeholder-widget.component';
import {
  FleetWidgetContainerModule,
  MachineOperatorWidgetModule,
} from './placeholder-widget.modules';

/**
 * The plain data of a widget; within this file the name hides TypeScript's built-in Record.
 */
type Record = Omit<DashboardWidget, 'component' | 'injector'>;

describe('the placeholder widget modules', () => {
  let added: DashboardWidget[];
  let store: MockStore;

  beforeEach(() => {
    added = [];
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: DashboardService, useValue: { add: (w: DashboardWidget) => added.push(w) } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(DataSelectors.userSettings.selectIsOnboardedForCurrentUser, undefined);
  });
  // The override sits on the selector object, which outlives the test's store, so it is taken back
  // after each test.
  afterEach(() => store.resetSelectors());

  // Creating the module runs its constructor, and that alone triggers the registration.
  const create = (module: Type<unknown>) =>
    createNgModule(module, TestBed.inject(EnvironmentInjector));

  // Strips the two members that are compared by identity, so the rest can be matched with toEqual,
  // which also reveals an unexpected extra property.
  const record = (widget: DashboardWidget | undefined): Record | undefined => {
    if (!widget) return undefined;
    const { component: _component, injector: _injector, ...rest } = widget;
    return rest;
  };

  it.each<[Type<unknown>, Record]>([
    [
      MachineOperatorWidgetModule,
      {
        id: 'MachineOperatorStatus',
        rows: 1,
        priority: 7,
        permission: 'Home/MachineOperator/*',
        showStaleDataNotification: true,
        noRipple: true,
      },
    ],
    [
      FleetWidgetContainerModule,
      {
        id: 'Fleet',
        rows: 1,
        priority: 8,
        permission: 'Fleet/*',
        showStaleDataNotification: true,
        noRipple: true,
      },
    ],
  ])('%o registers its record once created', (module, expected) => {
    const ref = create(module);

    expect(added.length).toBe(1);
    expect(record(added[0])).toEqual(expected);
    expect(added[0]?.component).toBe(PlaceholderWidgetComponent);
    // The frame creates the component under the module's injector, which names the widget.
    expect(added[0]?.injector.get(PLACEHOLDER_WIDGET_ID)).toBe(expected.id);
    // The injector must be the created module's own, since the widget id is provided there.
    expect(added[0]?.injector).toBe(ref.injector);
  });
});
