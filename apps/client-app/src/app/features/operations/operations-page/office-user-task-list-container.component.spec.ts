/*
 * Exercises the office task list's class without rendering its template, with the router, table
 * state and store replaced by mocks. Each test first calls create, which makes fresh spies and the
 * instance, and then calls lifecycle hooks and handlers itself, so a hook that is not called has
 * no effect. The assertions compare the component's public state with the navigations it asked for
 * and the number of taskClicked events.
 */
import { ChangeDetectorRef, SimpleChange, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Navigation, Router } from '@angular/router';
import { TableStateService } from '@kestrova/shared/ui/table';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { OfficeUserTaskListContainerComponent } from './office-user-task-list-container.component';

/**
 * The cast hides the fields left out, so code that reads more of a row gets undefined here.
 * Without an objectId the row has no source at all.
 */
const row = (id: string, taskType: string, objectId?: string) =>
  ({
    id,
    taskType,
    title: id,
    ...(objectId ? { source: { objectType: 'TaskTemplate', objectId } } : {}),
  }) as unknown as TaskListItem;

describe('ks-office-user-task-list-container', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let sorting: ReturnType<typeof vi.fn>;
  const route = {} as ActivatedRoute;

  // The navigation has to be passed in here because the component reads currentNavigation once,
  // while it is being constructed.
  function create(navigation: Partial<Navigation> | null = null) {
    navigate = vi.fn().mockResolvedValue(true);
    sorting = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: Router, useValue: { navigate, currentNavigation: signal(navigation) } },
        { provide: ActivatedRoute, useValue: route },
        { provide: TableStateService, useValue: { sorting: { listSortingChanged: sorting } } },
      ],
    });
    // The field initialisers call inject and output, which throw outside an injection context.
    const container = TestBed.runInInjectionContext(
      () => new OfficeUserTaskListContainerComponent(),
    );
    // The event has no payload, so one number is stored per emission and the length is the count.
    const clicks: number[] = [];
    container.taskClicked.subscribe(() => clicks.push(1));
    return { container, clicks };
  }

  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Leaves out relativeTo, so tests that compare this list do not check the route.
  const queries = () =>
    navigate.mock.calls.map(([commands, extras]) => [commands, extras.queryParams]);

  it('starts sorted by last update, newest first, and names the chosen option', () => {
    const { container } = create();
    container.ngOnInit();
    expect(sorting).toHaveBeenCalledWith('lastUpdated', 'desc');
    expect(container.selectedOptionTitle).toBe('Last update');
    // No direction is given, and undefined is handed on instead of a default.
    container.onListSortChange('machineId');
    expect(sorting).toHaveBeenLastCalledWith('machineId', undefined);
    expect(container.selectedOptionTitle).toBe('Machine ID');
  });

  it('opens a row, returns from an issue opened inside it to its steps, then closes', () => {
    const { container, clicks } = create();
    const checklist = row('checklist-1', 'checklist');
    container.onTaskClick(checklist);
    expect([container.selectedItemId$.value, container.openedTask, container.redirectBack]).toEqual(
      ['checklist-1', checklist, false],
    );

    // The issue replaces the selected id while openedTask still holds the checklist, which is what
    // makes a return possible.
    container.onIssueClick('issue-1');
    expect(container.selectedItemId$.value).toBe('issue-1');
    expect([container.redirectBack, container.issueExpanded]).toEqual([true, true]);

    // The first close only steps back: redirectBack is used up, and issueExpanded stays set for
    // the checklist shown again.
    container.onDetailsFlyoutClose();
    expect(container.selectedItemId$.value).toBe('checklist-1');
    expect([container.redirectBack, container.issueExpanded]).toEqual([false, true]);
    expect(container.openedTask).toBe(checklist);

    container.onDetailsFlyoutClose();
    expect(container.selectedItemId$.value).toBeNull();
    expect([container.openedTask, container.issueExpanded]).toEqual([null, false]);
    expect(queries()).toEqual([
      [[], { selectedTabKey: 'stepsTabLabel' }],
      [[], {}],
    ]);
    // The row click, the issue click and the return each emit once, as the return goes through
    // onTaskClick; the final close emits nothing.
    expect(clicks).toHaveLength(3);
  });

  // Three changes are played through: the first binding and the switch to true must leave the
  // selection alone, and only the switch from true to false closes.
  it('closes when the page withdraws the flyout, but not at the first binding', () => {
    const { container } = create();
    container.ngOnChanges({ showTaskFlyout: new SimpleChange(undefined, false, true) });
    expect(navigate).not.toHaveBeenCalled();
    container.onTaskClick(row('task-1', 'task'));
    container.ngOnChanges({ showTaskFlyout: new SimpleChange(false, true, false) });
    expect(container.selectedItemId$.value).toBe('task-1');
    container.ngOnChanges({ showTaskFlyout: new SimpleChange(true, false, false) });
    expect(container.selectedItemId$.value).toBeNull();
    expect(queries()).toEqual([[[], {}]]);
  });

  it('opens the task the navigation names, and an issue from it closes without returning', () => {
    const { container, clicks } = create({ extras: { state: { taskId: 'task-9' } } });
    container.ngAfterContentInit();
    expect([container.selectedItemId$.value, container.showTaskFlyout, clicks.length]).toEqual([
      'task-9',
      true,
      1,
    ]);
    // The navigation gave an id but no row, so openedTask is null and there is nothing to return
    // to.
    container.onIssueClick('issue-2');
    expect(container.redirectBack).toBe(false);
    container.onDetailsFlyoutClose();
    expect(container.selectedItemId$.value).toBeNull();
  });

  // In an object literal a text given for __proto__ is ignored, so that taskId is an empty object,
  // which the type check turns away.
  it.each<[string, unknown]>([
    ['no navigation', null],
    ['no state', { extras: {} }],
    ['an id that is not a text', { extras: { state: { taskId: { __proto__: 'x' } } } }],
    ['an empty id', { extras: { state: { taskId: '' } } }],
  ])('opens nothing with %s', (_, navigation) => {
    const { container, clicks } = create(navigation as Navigation | null);
    container.ngAfterContentInit();
    expect([container.selectedItemId$.value, clicks.length]).toEqual([null, 0]);
  });

  // Null commands mean that no navigation may happen. The issue row does carry a routine id, so
  // its case proves that the task type alone stops it.
  it.each<[string, TaskListItem, unknown[] | null]>([
    ['a routine-made checklist', row('c', 'checklist', 'r-1'), ['./checklistrunlist', 'r-1']],
    ['a routine-made generic task', row('t', 'task', 'r-2'), ['./taskrunlist', 'r-2']],
    ['a routine-made issue', row('i', 'issue', 'r-3'), null],
    ['a task without a routine', row('t', 'task'), null],
  ])('leads from %s to its run list', (_, task, commands) => {
    const { container } = create();
    container.onRunlistClick(task);
    if (commands === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(commands, { relativeTo: route });
  });
});
