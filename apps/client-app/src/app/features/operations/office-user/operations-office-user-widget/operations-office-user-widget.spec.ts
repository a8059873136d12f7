/*
 * Tests the operations card in two parts: what the module registers and the component renders, and
 * when the loader fetches the module. The first part feeds counts in by overriding the three
 * selectors of a mock store and collects dashboard records in an array. The second replaces the
 * module loader with a stub that captures the import function, so a test can tell whether loading
 * was requested and what it would deliver.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DASHBOARD_MODULE_LOADER, DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { AuthorizationService } from '@kestrova/identity';
import { DeviceService } from '@kestrova/native';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { OperationsOfficeUserWidgetComponent } from './operations-office-user-widget.component';
import { OperationsOfficeUserWidgetLoader } from './operations-office-user-widget.loader';
import { OperationsOfficeUserWidgetModule } from './operations-office-user-widget.module';
import { OfficeUserTaskListSelectors, TaskStateCounts } from '../office-task-list';

/**
 * Builds a full record from the three numbers the card shows: counts(1, 2, 3) has a total of 6,
 * with nothing completed or rejected.
 */
const counts = (overdue: number, notStarted: number, active: number): TaskStateCounts => ({
  overdue,
  notStarted,
  active,
  completed: 0,
  rejected: 0,
  total: overdue + notStarted + active,
});

describe('the operations home card', () => {
  let store: MockStore;
  let added: DashboardWidget[];

  beforeEach(() => {
    // A fresh array for each test, so that records from an earlier one are not counted.
    added = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: DashboardService, useValue: { add: (w: DashboardWidget) => added.push(w) } },
      ],
    });
    store = TestBed.inject(MockStore);
  });
  // Overrides are set on the selector objects, which outlive a single test, so they are cleared to
  // keep the numbers from leaking.
  afterEach(() => store.resetSelectors());

  function render(issue: TaskStateCounts, checklist: TaskStateCounts, task: TaskStateCounts) {
    // The overrides come before the component is created, so the first change detection already
    // renders these counts.
    store.overrideSelector(OfficeUserTaskListSelectors.selectFilteredIssueCount, issue);
    store.overrideSelector(OfficeUserTaskListSelectors.selectFilteredChecklistCount, checklist);
    store.overrideSelector(OfficeUserTaskListSelectors.selectFilteredGenericTaskCount, task);
    const module = createNgModule(
      OperationsOfficeUserWidgetModule,
      TestBed.inject(EnvironmentInjector),
    );
    const fixture = TestBed.createComponent(OperationsOfficeUserWidgetComponent, {
      environmentInjector: module.injector,
    } as never);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const column = (kind: string) =>
      host.querySelector(`[data-testid="operations-widget-${kind}"]`)!;
    // Reads the cells in document order, which gives overdue, not started, active.
    const numbers = (kind: string) =>
      [...column(kind).querySelectorAll('[data-testid="widget-count"]')].map((e) => e.textContent);
    const tinted = (kind: string) =>
      column(kind)
        .querySelector('[data-testid="widget-overdue"]')!
        .classList.contains('ks-operations-widget-overdue');
    return { fixture, host, numbers, tinted };
  }

  it('registers its record once its module is created', () => {
    createNgModule(OperationsOfficeUserWidgetModule, TestBed.inject(EnvironmentInjector));
    expect(added.length).toBe(1);
    // The class and the injector are taken out to be checked on their own; the remaining fields
    // must match exactly, so an extra one fails the test.
    const { component, injector, ...record } = added[0];
    expect(record).toEqual({
      id: 'Operations',
      rows: 1,
      priority: 12,
      showStaleDataNotification: true,
      permission: 'Home/Operations',
    });
    expect(component).toBe(OperationsOfficeUserWidgetComponent);
    expect(injector).toBeDefined();
  });

  it('shows overdue, not started and active per kind, in the order issues, checklists, tasks', () => {
    const { host, numbers } = render(counts(1, 2, 3), counts(0, 5, 6), counts(7, 0, 9));
    expect(host.textContent).toContain('Operations');
    expect([numbers('issue'), numbers('checklist'), numbers('task')]).toEqual([
      ['1', '2', '3'],
      ['0', '5', '6'],
      ['7', '0', '9'],
    ]);
  });

  it.each([
    ['issue', [true, false, false]],
    ['checklist', [false, true, false]],
    ['task', [false, false, true]],
  ])('tints only the overdue cell of the kind with an overdue item (%s)', (kind, expected) => {
    // For the case "issue" this gives counts(1, 4, 4) to issues and counts(0, 4, 4) to the others,
    // so tasks that are merely active or not started are shown to cause no tint.
    const one = (k: string) => counts(k === kind ? 1 : 0, 4, 4);
    const { tinted } = render(one('issue'), one('checklist'), one('task'));
    expect([tinted('issue'), tinted('checklist'), tinted('task')]).toEqual(expected);
  });

  it('opens the operations page from a click on a number as from anywhere on the card', () => {
    const { host } = render(counts(1, 1, 1), counts(1, 1, 1), counts(1, 1, 1));
    // The spy stands in for the navigation, as this router has no routes to go to.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The first click starts on a number and has to bubble to the host; the second lands on the
    // host itself. Each must navigate exactly once.
    (host.querySelector('[data-testid="widget-count"]') as HTMLElement).click();
    host.click();
    expect(navigate.mock.calls).toEqual([[['/operations']], [['/operations']]]);
  });
});

describe('the operations card loader', () => {
  async function loaded(permissions: string[], isDevice: boolean): Promise<Type<unknown> | null> {
    // Stays null when no import is requested, which is how a refused load is recognised.
    let imported: (() => Promise<Type<unknown>>) | null = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { isDevice } },
        {
          provide: DASHBOARD_MODULE_LOADER,
          useValue: {
            // Keeps the import function without running it; the helper runs it afterwards to see
            // which module it delivers.
            loadModule: (importModule: () => Promise<Type<unknown>>) => {
              imported = importModule;
              return Promise.resolve({});
            },
          },
        },
      ],
    });
    // Permissions go in before the loader is asked, since they decide the outcome.
    TestBed.inject(AuthorizationService).assignPermissions(...permissions);
    await TestBed.inject(OperationsOfficeUserWidgetLoader).loadWidgetModule();
    // The assignment happens inside a callback that TypeScript does not follow, so without the
    // cast it would still take the variable for null.
    const load = imported as (() => Promise<Type<unknown>>) | null;
    return load ? await load() : null;
  }

  // The phone case holds the right permission, so only the device check can explain its null. The
  // last case shows that the permission on the dashboard record does not load the module.
  it.each<[string, string[], boolean, Type<unknown> | null]>([
    [
      'an office user in a browser',
      ['Operations/OfficeUser'],
      false,
      OperationsOfficeUserWidgetModule,
    ],
    ['an office user in the phone shell', ['Operations/OfficeUser'], true, null],
    ['a user with the home permission only', ['Home/Operations'], false, null],
  ])('loads the card for %s as expected', async (_, permissions, isDevice, expected) => {
    expect(await loaded(permissions, isDevice)).toBe(expected);
  });
});
