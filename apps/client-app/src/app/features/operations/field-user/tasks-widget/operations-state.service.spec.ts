/*
 * Runs the service against a real store with the real filter reducer, so the tests check both the
 * actions sent and the filter state they lead to. The machine and the two row lists are fixed by
 * overriding selector results, which keeps tasks and accounts out of the setup. A test calls setUp
 * first, then arranges the machine or stored filters, and then subscribes through watch, since the
 * service decides on its defaults at subscription. The arrays of dispatched actions and
 * subscriptions are shared by the helpers and renewed for each test.
 */
import { TestBed } from '@angular/core/testing';
import { CurrentAccountSelectors, Vehicle } from '@kestrova/entity-store';
import {
  FilterActions,
  FilterSelectors,
  FilterSourceState,
  filterFeatureKey,
  filterReducer,
} from '@kestrova/shared/ui/table';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { IsFieldUserService } from '../../../../modules/operations/is-field-user.service';
import { TaskFilterIds, TaskListItem } from '../home-widget-parts';
import {
  OperationsStateService,
  selectOfficeWidgetTasks,
  selectWidgetTasks,
} from './operations-state.service';

/**
 * Written out as text, so the tests also pin the key under which the service stores its filters.
 */
const SOURCE = '/operations/fielduser';
/**
 * Its prefix differs from the one filterActions looks for, so machine changes never count as
 * filter actions.
 */
const settingsPushed = '[Test] Settings pushed';
const machine = { id: 'vehicle-1' } as Vehicle;
const otherMachine = { id: 'vehicle-2' } as Vehicle;
const fieldRows = [{ id: 'field-row' }] as TaskListItem[];
const officeRows = [{ id: 'office-row' }] as TaskListItem[];

/**
 * The order matters, as the arrays are compared element by element. Each call builds new arrays,
 * so no test can alter another's expectation.
 */
const ids = () => ({
  withoutMachine: [
    TaskFilterIds.statusNewFilterId,
    TaskFilterIds.statusStartedFilterId,
    TaskFilterIds.myDisciplinesFilterId,
    TaskFilterIds.meFilterId,
  ],
  withMachine: [
    TaskFilterIds.statusNewFilterId,
    TaskFilterIds.statusStartedFilterId,
    TaskFilterIds.myMachineFilterId,
  ],
});

describe('OperationsStateService', () => {
  let store: Store;
  let dispatched: Action[];
  let subscriptions: Subscription[];

  // The layout has to be given here because the service picks its list in a field initialiser,
  // when it is created.
  function setUp(isFieldUser = true): OperationsStateService {
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          [filterFeatureKey]: filterReducer,
          // stands in for the settings that a push changes
          settingsPushes: (count: number = 0, action: Action) =>
            action.type === settingsPushed ? count + 1 : count,
        }),
        { provide: IsFieldUserService, useValue: { isFieldUser } },
      ],
    });
    store = TestBed.inject(Store);
    // Subscribed before the service is created, so that no action it sends can be missed.
    subscriptions.push(TestBed.inject(ActionsSubject).subscribe((a) => dispatched.push(a)));
    return TestBed.inject(OperationsStateService);
  }

  // Overriding the result alone does not make the store emit, and derived selectors keep their
  // memoized value while the state object is the same. The dispatched action raises the count,
  // which gives a new state object and makes them run again.
  const selectMachine = (vehicle: Vehicle | null) => {
    CurrentAccountSelectors.selectUserSelectedMachine.setResult(vehicle);
    store.dispatch({ type: settingsPushed });
  };
  // Reads the current state synchronously, as the store replays its latest value on subscription.
  // It gives undefined when the source has no entry of its own.
  const entry = (): FilterSourceState | undefined => {
    let value: FilterSourceState | undefined;
    store
      .select(FilterSelectors.selectState)
      .pipe(take(1))
      .subscribe(
        (state) =>
          (value = Object.prototype.hasOwnProperty.call(state, SOURCE) ? state[SOURCE] : undefined),
      );
    return value;
  };
  const filterActions = () => dispatched.filter((a) => a.type.startsWith('[Filter Container]'));
  // Each call is one visit of the widget. The subscription stays open until afterEach, so later
  // machine changes still reach it.
  const watch = (service: OperationsStateService) => {
    const seen: TaskListItem[][] = [];
    subscriptions.push(service.dashboardTasks$.subscribe((rows) => seen.push(rows)));
    return seen;
  };

  beforeEach(() => {
    dispatched = [];
    subscriptions = [];
    CurrentAccountSelectors.selectUserSelectedMachine.setResult(null);
    selectWidgetTasks.setResult(fieldRows);
    selectOfficeWidgetTasks.setResult(officeRows);
  });
  afterEach(() => {
    // Overridden results live on the selector objects, which outlast the TestBed, so they must be
    // cleared or they would leak into later tests.
    subscriptions.forEach((s) => s.unsubscribe());
    CurrentAccountSelectors.selectUserSelectedMachine.clearResult();
    selectWidgetTasks.clearResult();
    selectOfficeWidgetTasks.clearResult();
  });

  it('in the field-user layout, sets the defaults without a machine once and delivers the list', () => {
    const service = setUp();
    const seen = watch(service);
    expect(seen).toEqual([fieldRows]);
    expect(service.didInitializedWithDefaults).toBe(true);
    expect(filterActions()).toEqual([
      FilterActions.filtersLoadedFromInput({
        source: SOURCE,
        filters: ids().withoutMachine,
        filterState: { initializedWithoutSelectedMachine: true },
        searchCriteria: null,
      }),
    ]);
    expect(entry()).toMatchObject({
      activeFilterIds: ids().withoutMachine,
      activeFiltersState: { initializedWithoutSelectedMachine: true },
      isInitializedWithDefaults: true,
    });

    // a second visit, even with the source gone from the store, sets nothing again
    store.dispatch(FilterActions.filterSourceRemoved({ source: SOURCE }));
    // With its entry removed, the store no longer reports the source as initialized; only the
    // service's own didInitializedWithDefaults keeps the second visit from setting defaults.
    const before = filterActions().length;
    watch(service);
    expect(filterActions().length).toBe(before);
    expect(entry()).toBeUndefined();
  });

  it('with a machine selected, sets the machine defaults with no flag', () => {
    const service = setUp();
    selectMachine(machine);
    watch(service);
    expect(entry()).toMatchObject({
      activeFilterIds: ids().withMachine,
      activeFiltersState: {},
      isInitializedWithDefaults: true,
    });
    // Going from a machine to none and back does pass the service's check for an arriving machine,
    // but the stored state has no flag, so the count stays at the one initial load.
    selectMachine(otherMachine);
    selectMachine(null);
    selectMachine(machine);
    expect(filterActions().length).toBe(1);
  });

  it('switches once to the machine defaults when a machine arrives, and never back', () => {
    const service = setUp();
    watch(service);
    // The search text is set before the switch to show that filterUpdated, which carries no search
    // criteria, leaves it in place.
    store.dispatch(FilterActions.searchCriteriaChanged({ source: SOURCE, searchCriteria: 'pump' }));
    selectMachine(machine);
    expect(entry()).toMatchObject({
      activeFilterIds: ids().withMachine,
      activeFiltersState: { initializedWithoutSelectedMachine: false },
      searchCriteria: 'pump',
    });
    expect(filterActions().at(-1)).toEqual(
      FilterActions.filterUpdated({
        source: SOURCE,
        filters: ids().withMachine,
        filterState: { initializedWithoutSelectedMachine: false },
      }),
    );

    // the user's own choice afterwards stays, whatever the machine does
    store.dispatch(
      FilterActions.filterRemoved({
        source: SOURCE,
        removedFilterId: TaskFilterIds.myMachineFilterId,
      }),
    );
    // Two things hold the count: the first visit's watcher ended after its single switch, and the
    // new visit finds the flag false.
    const count = filterActions().length;
    selectMachine(null);
    selectMachine(otherMachine);
    watch(service);
    expect(filterActions().length).toBe(count);
    // Removing the machine filter leaves the first two of three ids, the status filters.
    expect(entry()?.activeFilterIds).toEqual(ids().withMachine.slice(0, 2));
  });

  // The two booleans are the stored flag and whether a machine is selected. Only true with true
  // switches the filters.
  it.each<[string, boolean, boolean, string[]]>([
    ['restored with the flag and a machine selected: switches', true, true, ids().withMachine],
    ['restored with the flag and no machine: keeps them', true, false, ids().withoutMachine],
    [
      'restored without the flag and a machine selected: keeps them',
      false,
      true,
      ids().withoutMachine,
    ],
  ])('%s', (_, flag, hasMachine, expected) => {
    const service = setUp();
    store.dispatch(
      FilterActions.filtersLoadedFromInput({
        source: SOURCE,
        filters: ids().withoutMachine,
        filterState: flag ? { initializedWithoutSelectedMachine: true } : { other: 1 },
        searchCriteria: 'kept',
      }),
    );
    if (hasMachine) selectMachine(machine);
    const seen = watch(service);
    expect(seen).toEqual([fieldRows]);
    // Filters already in the store count as initialized, so setDefaults never runs and this stays
    // false, even in the case that switches.
    expect(service.didInitializedWithDefaults).toBe(false);
    expect(entry()?.activeFilterIds).toEqual(expected);
    expect(entry()?.searchCriteria).toBe('kept');
  });

  // The office branch selects its rows directly and never enters the code that sets defaults,
  // hence no filter action and no entry.
  it('on a large screen shows the office list and leaves the field filters alone', () => {
    const service = setUp(false);
    expect(watch(service)).toEqual([officeRows]);
    expect(filterActions()).toEqual([]);
    expect(entry()).toBeUndefined();
  });
});
