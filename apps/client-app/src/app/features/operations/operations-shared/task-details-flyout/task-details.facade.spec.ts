/*
 * Runs the facade against a mock store, with the services it calls replaced by stubs, and checks
 * the mention search and the start from a deep link. The search tests share one set of users and
 * one facade per test. The start tests build their own test bed for each row, because the task's
 * state has to be in the store before the facade reads it.
 */
import { TestBed } from '@angular/core/testing';
import { TaskStatus, TaskType } from '@kestrova/core';
import { createTestGenericTask, createTestUser } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, of } from 'rxjs';

import { createTestTaskStore } from '../../../../modules/operations/testing/task-store.fixture';
import { ChecklistRunner } from '../checklist-runner/checklist-runner.service';
import { ChecklistStepIssueService } from '../checklist-runner/checklist-step-issue.service';
import { TaskStateService } from '../task-workflow/task-state.service';
import { TaskDetailsFacade } from './task-details.facade';
import { TaskFlyoutItem } from '../task-flyout/task-flyout-item.model';
import { TaskTimelineAttachmentService } from './task-timeline-attachment.service';

/**
 * Chosen so that one prefix meets both kinds of name: "la" starts the first name Lars and the last
 * name Larsen, and "ås" starts Åse and Åsheim.
 */
const users = [
  createTestUser({ id: 'u1', firstName: 'Åse', lastName: 'Lie' }),
  createTestUser({ id: 'u2', firstName: 'Lars', lastName: 'Åsheim' }),
  createTestUser({ id: 'u3', firstName: 'Ingrid', lastName: 'Larsen' }),
  createTestUser({ id: 'u4', firstName: 'Kari', lastName: 'Nordli' }),
];

describe('TaskDetailsFacade', () => {
  let store: MockStore;
  let facade: TaskDetailsFacade;

  beforeEach(() => {
    // The facade is listed as a provider because its decorator registers it nowhere. Empty stubs
    // are enough here, since the search reads just the store.
    TestBed.configureTestingModule({
      providers: [
        TaskDetailsFacade,
        provideMockStore({ initialState: createTestTaskStore({ user: users }) }),
        { provide: TaskStateService, useValue: {} },
        { provide: ChecklistRunner, useValue: {} },
        { provide: ChecklistStepIssueService, useValue: {} },
        {
          provide: TaskTimelineAttachmentService,
          useValue: { addAttachmentsToTimeline: () => of() },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    facade = TestBed.inject(TaskDetailsFacade);
  });

  afterEach(() => store.resetSelectors());

  describe('the mention search', () => {
    // Takes the list as it stands at the call and reduces it to ids, so the order of the users in
    // the store is checked as well.
    const found = async (text: string | null | undefined) =>
      (await firstValueFrom(facade.userFilterMethod(text))).map((user) => user.id);

    // "rsen" occurs inside Larsen but starts no name, which separates a prefix match from a search
    // anywhere in the text.
    it.each<[string, string | null | undefined, string[]]>([
      ['nothing for an empty text', '', []],
      ['nothing for no text', undefined, []],
      ['first and last names in any case', 'LA', ['u2', 'u3']],
      [
        'letters outside the alphabet of English, lower-cased by the locale rules',
        'ÅS',
        ['u1', 'u2'],
      ],
      ['only from the beginning of a name', 'rsen', []],
      ['a last name', 'nord', ['u4']],
    ])('finds %s', async (_, text, ids) => {
      expect(await found(text)).toEqual(ids);
    });

    it('follows the store', async () => {
      // The same facade is asked again after the change, so a list of users kept from its creation
      // would fail here.
      store.setState(
        createTestTaskStore({
          user: [...users, createTestUser({ id: 'u5', firstName: 'Laila', lastName: 'Berg' })],
        }),
      );
      expect(await found('la')).toEqual(['u2', 'u3', 'u5']);
    });
  });
});

describe('TaskDetailsFacade auto start', () => {
  let store: MockStore;

  afterEach(() => store.resetSelectors());

  it.each<[TaskStatus, boolean]>([
    [TaskStatus.New, true],
    [TaskStatus.Unknown, true],
    [TaskStatus.Started, false],
    [TaskStatus.Completed, false],
    [TaskStatus.Rejected, false],
  ])('starts a task in state %s from a deep link: %s', (state, started) => {
    // Has to return an observable, because the facade pipes the result of the call.
    const startTask = vi.fn(() => of(undefined));
    const task = createTestGenericTask({ id: 'task-1', state, disciplineId: 'd1' });
    TestBed.configureTestingModule({
      providers: [
        TaskDetailsFacade,
        provideMockStore({ initialState: createTestTaskStore({ genericTask: [task] }) }),
        { provide: TaskStateService, useValue: { startTask } },
        { provide: ChecklistRunner, useValue: {} },
        { provide: ChecklistStepIssueService, useValue: {} },
        { provide: TaskTimelineAttachmentService, useValue: {} },
      ],
    });
    store = TestBed.inject(MockStore);
    const facade = TestBed.inject(TaskDetailsFacade);
    // The type directs the lookup to the generic tasks, where task-1 was placed. The cast allows
    // an item with just the two fields that lookup reads.
    facade.setItem({ id: 'task-1', type: TaskType.Task } as TaskFlyoutItem);
    facade.autoStartTask();
    // No waiting is needed: the mock store and the stub both answer synchronously, so the chain
    // has ended when autoStartTask returns.
    expect(startTask).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});
