/*
 * Tests the two home widgets from lazy loading to clicks. The first suite replaces the dashboard's
 * module loader to learn whether a loader asks for its import and which module that import yields.
 * The second creates the real widget modules over stubbed services, checks the record each one
 * adds to the dashboard, then renders the components and reads their DOM. Its stubs are rebuilt
 * before each test and are steered through shared variables: rows are pushed through a subject,
 * screen flags are changed in place, and dialog requests are collected in an array.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TaskStatus, TaskType } from '@kestrova/core';
import { DASHBOARD_MODULE_LOADER, DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { CurrentAccountSelectors, User } from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import { DialogService } from '@kestrova/shared/ui/components';
import { BreakpointsService } from '@kestrova/shared/ui/components/breakpoints';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';

import { IsFieldUserService } from '../../../modules/operations/is-field-user.service';
import { NewIssueWidgetLoader, TasksWidgetLoader } from './field-user-widget-loaders';
import { TaskListItem } from './home-widget-parts';
import { NewIssueWidgetComponent } from './new-issue-widget/new-issue-widget.component';
import { NewIssueWidgetModule } from './new-issue-widget/new-issue-widget.module';
import { OperationsStateService } from './tasks-widget/operations-state.service';
import { TasksWidgetComponent } from './tasks-widget/tasks-widget.component';
import { TasksWidgetModule } from './tasks-widget/tasks-widget.module';

/**
 * Within this file the name hides TypeScript's built-in `Record`. The component and the injector
 * are left out because they are compared by identity instead.
 */
type Record = Omit<DashboardWidget, 'component' | 'injector'>;

describe('the field-user widget loaders', () => {
  // Gives the module class that the loader would import, or null when it never reached the module
  // loader.
  async function loaded(
    loader: Type<NewIssueWidgetLoader | TasksWidgetLoader>,
    permissions: string[],
    isFieldUser: boolean,
  ): Promise<Type<unknown> | null> {
    let imported: (() => Promise<Type<unknown>>) | null = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: IsFieldUserService, useValue: { isFieldUser } },
        {
          provide: DASHBOARD_MODULE_LOADER,
          useValue: {
            // Keeps the callback without running it, so the decision to load is observed apart
            // from the import itself.
            loadModule: (importModule: () => Promise<Type<unknown>>) => {
              imported = importModule;
              return Promise.resolve({});
            },
          },
        },
      ],
    });
    // The permissions have to be in place before the loader is called, since they decide whether
    // the callback is handed over.
    TestBed.inject(AuthorizationService).assignPermissions(...permissions);
    await TestBed.inject(loader).loadWidgetModule();
    // The assignment happens inside a closure, which TypeScript's flow analysis does not follow:
    // it still takes `imported` for null here, hence the cast.
    const load = imported as (() => Promise<Type<unknown>>) | null;
    return load ? await load() : null;
  }

  // NewIssue needs both the permission and the field-user layout, Tasks the permission alone. The
  // last case holds 'Home/Tasklist', the permission in the Tasks record, and still loads nothing:
  // the loader and the record ask for different permissions.
  it.each<
    [
      string,
      Type<NewIssueWidgetLoader | TasksWidgetLoader>,
      string[],
      boolean,
      Type<unknown> | null,
    ]
  >([
    [
      'NewIssue in the field-user layout',
      NewIssueWidgetLoader,
      ['Operations/FieldUser'],
      true,
      NewIssueWidgetModule,
    ],
    ['NewIssue on a large screen', NewIssueWidgetLoader, ['Operations/FieldUser'], false, null],
    ['NewIssue without the permission', NewIssueWidgetLoader, ['Home/Tasklist'], true, null],
    [
      'Tasks for field users, at any size',
      TasksWidgetLoader,
      ['Operations/FieldUser'],
      false,
      TasksWidgetModule,
    ],
    ['Tasks without', TasksWidgetLoader, ['Operations/OfficeUser', 'Home/Tasklist'], true, null],
  ])('%s', async (_, loader, permissions, isFieldUser, expected) => {
    expect(await loaded(loader, permissions, isFieldUser)).toBe(expected);
  });
});

/**
 * Overrides are spread last and so win over the defaults. The due date far ahead keeps a row from
 * counting as overdue unless a test sets another date.
 */
const row = (id: string, fields: Partial<TaskListItem> = {}): TaskListItem =>
  ({
    id,
    taskType: TaskType.Task,
    state: TaskStatus.New,
    title: `Title ${id}`,
    description: `Description ${id}`,
    dueDate: '2099-03-04',
    resourceName: `Resource ${id}`,
    scheduleInfo: null,
    ...fields,
  }) as TaskListItem;

describe('the field-user widgets', () => {
  let added: DashboardWidget[];
  let store: MockStore;
  // A plain Subject has no initial value, so a widget can be looked at before any list has
  // arrived. It also does not replay, so rows must be pushed after the component has rendered.
  let rows$: Subject<TaskListItem[]>;
  // The injected service is this very object. Tests must change its fields; assigning a new object
  // would not reach the widget.
  let breakpoints: { isHandset: boolean; isCompact: boolean };
  let confirmations: unknown[];

  beforeEach(() => {
    added = [];
    confirmations = [];
    rows$ = new Subject<TaskListItem[]>();
    breakpoints = { isHandset: false, isCompact: false };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: DashboardService, useValue: { add: (w: DashboardWidget) => added.push(w) } },
        { provide: OperationsStateService, useValue: { dashboardTasks$: rows$ } },
        { provide: BreakpointsService, useValue: breakpoints },
        {
          provide: DialogService,
          useValue: {
            // Confirms at once, so a widget that navigated upon the dialog's answer would be
            // caught by the tests expecting it to stay.
            requestConfirmation: (data: unknown) => {
              confirmations.push(data);
              return of(true);
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
  });
  // `overrideSelector` sets its result on the imported selector, which the tests share, and not on
  // the store alone.
  afterEach(() => store.resetSelectors());

  // Creating the module is enough to register its widget. The TestBed's injector is the parent, so
  // the module's code finds the stubs above.
  const create = (module: Type<unknown>) =>
    createNgModule(module, TestBed.inject(EnvironmentInjector));

  it.each<[Type<unknown>, Type<unknown>, Record]>([
    [
      NewIssueWidgetModule,
      NewIssueWidgetComponent,
      {
        id: 'NewIssue',
        rows: 0,
        priority: 42,
        permission: 'Operations/FieldUser',
        showStaleDataNotification: true,
        noRipple: true,
      },
    ],
    [
      TasksWidgetModule,
      TasksWidgetComponent,
      {
        id: 'Tasks',
        rows: 1,
        priority: 11,
        permission: 'Home/Tasklist',
        showStaleDataNotification: true,
        noRipple: true,
      },
    ],
  ])('%o registers its record once created', (module, component, expected) => {
    const ref = create(module);
    expect(added.length).toBe(1);
    // Taking the two references out leaves the plain fields for `toEqual`; a field added to the
    // record later fails the comparison until it is listed in the table.
    const { component: registered, injector, ...record } = added[0];
    expect(record).toEqual(expected);
    expect(registered).toBe(component);
    // The record must carry the module's own injector, through which the module's providers can be
    // reached.
    expect(injector).toBe(ref.injector);
  });

  function renderTasks() {
    const module = create(TasksWidgetModule);
    const fixture = TestBed.createComponent(TasksWidgetComponent, {
      environmentInjector: module.injector,
    } as never);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The emission alone does not redraw the fixture, so change detection has to follow it.
    const show = (rows: TaskListItem[]) => {
      rows$.next(rows);
      fixture.detectChanges();
    };
    // Queries afresh on each call, because an earlier result would still hold cards that a later
    // list removed.
    const cards = () => [
      ...host.querySelectorAll<HTMLElement>('[data-testid="tasks-widget-card"]'),
    ];
    // Collapses the template's line breaks and indents to single spaces. A missing element gives
    // null and one without text gives an empty string, so null in a table means that the element
    // is not drawn.
    const text = (card: HTMLElement, id: string) =>
      card
        .querySelector(`[data-testid="task-widget-${id}"]`)
        ?.textContent?.replace(/\s+/g, ' ')
        .trim() ?? null;
    return { host, show, cards, text };
  }

  it('shows nothing before the list is known, the empty card for none, and at most five cards', () => {
    const { host, show, cards } = renderTasks();
    expect(host.textContent).toContain('Tasks');
    // No list has been emitted yet: an unknown list must not look like an empty one.
    expect(host.querySelector('[data-testid="tasks-widget-row"]')).toBeNull();

    show([]);
    expect(cards()).toEqual([]);
    expect(host.querySelector('[data-testid="tasks-widget-empty"]')?.textContent).toContain(
      'Task list empty!',
    );

    // Of six rows the first five are drawn in their given order, and the sixth is dropped.
    show(['1', '2', '3', '4', '5', '6'].map((id) => row(id)));
    expect(
      cards().map((c) => c.querySelector('ks-task-widget-item')?.getAttribute('data-task-id')),
    ).toEqual(['1', '2', '3', '4', '5']);
    expect(host.querySelector('[data-testid="tasks-widget-empty"]')).toBeNull();

    // A shorter list has to take cards away again, here from five down to one.
    show([row('7')]);
    expect(cards().length).toBe(1);
  });

  // The expected object names just the fields a case is about; others go unchecked. A schedule is
  // put before the date, as in 'Every Monday | 04.03.2099', and empty values read '-'. The same
  // past date gives a badge for a started task and none for a completed one.
  it.each<[string, Partial<TaskListItem>, { [id: string]: string | null }]>([
    [
      'a task with every value',
      { scheduleInfo: 'Every Monday', dueDate: '2099-03-04' },
      {
        state: 'Not started',
        overdue: null,
        schedule: 'Every Monday',
        due: 'Every Monday | 04.03.2099',
        title: 'Title a',
        description: 'Description a',
        resource: 'Resource a',
      },
    ],
    [
      'empty description, due date and resource',
      {
        description: '',
        dueDate: null as unknown as string,
        resourceName: '',
        state: TaskStatus.Started,
      },
      { state: 'Active', overdue: null, schedule: null, due: '-', description: '-', resource: '-' },
    ],
    [
      'an overdue task',
      { dueDate: '2001-01-01', state: TaskStatus.Started },
      { state: 'Active', overdue: 'Overdue', due: '01.01.2001' },
    ],
    [
      'a closed task past its due date',
      { dueDate: '2001-01-01', state: TaskStatus.Completed },
      { state: 'Completed', overdue: null },
    ],
  ])('draws %s', (_, fields, expected) => {
    const { show, cards, text } = renderTasks();
    // The type goes before the case's fields and replaces the default `Task`, which lets the icon
    // check below tell the two kinds apart.
    show([row('a', { taskType: TaskType.Issue, ...fields })]);
    const card = cards()[0];
    // Comparing pairs puts the field's name into the failure message.
    for (const [id, value] of Object.entries(expected))
      expect([id, text(card, id)]).toEqual([id, value]);
    expect(card.querySelector('ks-task-icon [data-kind]')?.getAttribute('data-kind')).toBe('issue');
    const badge = card.querySelector('[data-testid="task-widget-overdue"]');
    if (badge) expect(badge.classList).toContain('ks-task-list-task-state__overdue');
  });

  // Handset and compact each lead to the field-user list by themselves. On a desktop the clicked
  // task's id travels in the navigation state and does not appear in the path.
  it.each([
    ['a handset', { isHandset: true, isCompact: false }, [['operations/fielduser']]],
    ['a compact screen', { isHandset: false, isCompact: true }, [['operations/fielduser']]],
    [
      'a desktop',
      { isHandset: false, isCompact: false },
      [['operations'], { state: { taskId: 'b' } }],
    ],
  ])('a click on a card on %s opens the right list', (_, flags, call) => {
    const { show, cards } = renderTasks();
    show([row('a'), row('b')]);
    // The router here has no routes, so the navigation is replaced by a resolved promise and just
    // its arguments are examined.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // read at the moment of the click
    Object.assign(breakpoints, flags);
    // The second card is clicked, so the expected id 'b' proves that the clicked row is passed on
    // rather than the first.
    cards()[1].click();
    expect(navigate.mock.calls).toEqual([call]);
  });

  function renderNewIssue(user: Partial<User> | undefined) {
    // Set before the component exists, so that its first read of the selector already gives this
    // user. The cast lets a partial or missing user through.
    store.overrideSelector(CurrentAccountSelectors.selectUser, user as User);
    const module = create(NewIssueWidgetModule);
    const fixture = TestBed.createComponent(NewIssueWidgetComponent, {
      environmentInjector: module.injector,
    } as never);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The non-null assertion makes a missing button throw here instead of passing as a click
    // without effect.
    const click = (id: 'report-issue' | 'execute-checklist') =>
      host.querySelector<HTMLElement>(`[data-testid="new-issue-widget-${id}"]`)!.click();
    return { host, click };
  }

  // One discipline is enough to open both screens, and no dialog may come up on the way.
  it('opens the create screens for a user with a discipline', () => {
    const { host, click } = renderNewIssue({ disciplines: ['d1'] });
    expect(host.textContent).toContain('Report issue');
    expect(host.textContent).toContain('Execute checklist');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    click('report-issue');
    click('execute-checklist');
    expect(navigate.mock.calls).toEqual([
      [['operations/fielduser/new/issue']],
      [['operations/fielduser/new/checklist']],
    ]);
    expect(confirmations).toEqual([]);
  });

  // An empty list, an absent list and an absent user must behave alike; the last two would throw
  // if the widget read the list's length unguarded.
  it.each<[string, Partial<User> | undefined]>([
    ['no disciplines', { disciplines: [] }],
    ['a missing discipline list', {}],
    ['no user record', undefined],
  ])('shows the dialog and stays for a user with %s', (_, user) => {
    const { click } = renderNewIssue(user);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    click('report-issue');
    click('execute-checklist');
    expect(navigate).not.toHaveBeenCalled();
    const message = 'You are not assigned any discipline. Please contact your supervisor.';
    // One dialog per click, in click order: the titles differ by action while the message is
    // shared. With the cancel button hidden, 'Close' is the single choice.
    expect(confirmations).toEqual([
      {
        title: 'Unable to report issue',
        message,
        confirmButtonText: 'Close',
        hideCancelButton: true,
      },
      {
        title: 'Unable to execute checklist',
        message,
        confirmButtonText: 'Close',
        hideCancelButton: true,
      },
    ]);
  });
});
