/*
 * Tests the issue effects at two levels. The table sends a request through mocked actions and a
 * mock store and checks the single answer. The second group runs the real store and state
 * management over a fake database and follows a field user's request to the PUT calls at the HTTP
 * test backend. Order matters there: the entity state has to be loaded and the users stored before
 * the request is dispatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig, DatabaseService, EnvironmentPrefixer } from '@kestrova/core';
import { createTestUser } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { fromZonedTime } from 'date-fns-tz';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import { GATEWAY_CONNECTED$ } from '../../entity-sync/gateway-connected.token';
import { FakeDatabaseService } from '../../persistence/testing/fake-database.service';
import { StateManagementModule } from '../../state-management/state-management.module';
import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';
import { upsertUsersFromApi, userSelectors } from '../user/user.slice';
import { IssueTask } from './issue-task.model';
import * as IssueTaskActions from './issue-task.actions';
import { IssueTaskCreatedEffects } from './issue-task.effects';

const FIELD_USER = 'b0000000-0000-4000-8000-00000000000f';
const TASK_ID = 'c0000000-0000-4000-8000-000000000001';
const API = 'https://api.test/api';
/**
 * The action that tells the second group that startup is done.
 */
const ENTITY_STATE_LOADED = '[State Management] Entity State Loaded';

/**
 * Builds a form with one site unless more are given; each site later yields an issue of its own.
 * The due date is midnight in Oslo, which in winter is one hour ahead of UTC, so the value is
 * 2024-03-04T23:00:00Z.
 */
function issueForm(personnel: string | null, locations: string[] = ['site-1']): TaskFormValue {
  return {
    taskId: TASK_ID,
    whatForm: {
      title: 'Missing guard rail',
      description: 'Stairwell B, level 4',
      priority: 'High',
      dueDate: fromZonedTime('2024-03-05T00:00:00', 'Europe/Oslo'),
      estimate: 30,
      attachments: [],
    },
    whoForm: { discipline: 'd-safety', personnel },
    whereForm: { type: 'Location', locations, trackedVehicles: [], trackedPhysicalObjects: [] },
  };
}

describe('IssueTaskCreatedEffects', () => {
  // Overridden selectors keep their result beyond the test that set it.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  // Each row gives the effect's property name, the request and the expected answer. The chosen
  // person is marked when someone else creates the issue ("kari"), but not when the creator chose
  // himself ("me"), which leaves the list empty.
  it.each<
    ['newIssueTaskSavedRequest$' | 'newIssueTaskByFieldUserFormSubmittedRequest$', Action, Action]
  >([
    [
      'newIssueTaskSavedRequest$',
      IssueTaskActions.newIssueTaskSavedRequest({
        taskForm: issueForm('kari'),
        createdByUserId: 'me',
      }),
      IssueTaskActions.newIssueTaskSaved({
        taskForm: issueForm('kari'),
        createdByUserId: 'me',
        usersToBeNotified: ['kari'],
      }),
    ],
    [
      'newIssueTaskByFieldUserFormSubmittedRequest$',
      IssueTaskActions.newIssueTaskByFieldUserFormSubmittedRequest({
        taskForm: issueForm('me'),
        createdByUserId: 'me',
      }),
      IssueTaskActions.newIssueTaskByFieldUserFormSubmitted({
        taskForm: issueForm('me'),
        createdByUserId: 'me',
        usersToBeNotified: [],
      }),
    ],
  ])('%s answers with the users to mark', (effect, request, answer) => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        IssueTaskCreatedEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: userSelectors.selectCurrentUser, value: createTestUser({ id: 'me' }) },
            { selector: userSelectors.selectAll, value: [] },
          ],
        }),
        { provide: LoggerService, useValue: { error: vi.fn() } },
      ],
    });
    const seen: Action[] = [];
    // Typed as plain `Action` because the two effects emit different action types.
    const answers$: Observable<Action> = TestBed.inject(IssueTaskCreatedEffects)[effect];
    answers$.subscribe((action) => seen.push(action));

    // The subscription has to exist by now, since a `Subject` does not replay earlier values.
    actions$.next(request);

    // Nothing is awaited, so the effect has to answer synchronously. Comparing the whole array
    // also fails on a second answer.
    expect(seen).toEqual([answer]);
  });

  describe('with the store, the sync to the server and the local database', () => {
    let actions: Action[];
    let http: HttpTestingController;

    beforeEach(() => {
      localStorage.clear();
      // Set after `clear()`, which would remove it. The key begins with the same "PROD" that the
      // `EnvironmentPrefixer` below is created with.
      localStorage.setItem('PROD-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS', 'false');
      const database = new FakeDatabaseService();
      // The record is in the database before the modules start; `as never` lets the partial object
      // pass the parameter's type.
      database.seed('eTag', [{ id: 'FirstSync', eTag: '2024-01-01T00:00:00.000Z' } as never]);
      // Keeps log output out of the test run until `restoreAllMocks` puts the real method back.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        imports: [
          StoreModule.forRoot({
            authentication: () => ({ accountId: FIELD_USER, accountType: 'User' }),
          }),
          EffectsModule.forRoot([IssueTaskCreatedEffects]),
          StateManagementModule,
        ],
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: DatabaseService, useValue: database },
          { provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') },
          { provide: AppConfig, useValue: { apiUrl: API } },
          { provide: GATEWAY_CONNECTED$, useValue: new BehaviorSubject(false) },
          {
            provide: UserIdResolver,
            useValue: {
              lastKnownUserId: FIELD_USER,
              getCurrentUserId: () => Promise.resolve(FIELD_USER),
            },
          },
        ],
      });
      actions = [];
      // `ActionsSubject` is a `BehaviorSubject`, so the latest action dispatched before this
      // subscription is recorded as well.
      TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
      TestBed.inject(StateManagementModule);
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => {
      vi.restoreAllMocks();
      localStorage.clear();
    });

    async function settle(): Promise<void> {
      // A zero timeout is a macrotask, so promise callbacks already queued, and those they queue
      // in turn, run before it resolves. This needs real timers.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    it("PUTs the field user's new issue for two sites, marking the rest of the discipline", async () => {
      // Startup takes several asynchronous turns. The loop waits for the loaded action but gives
      // up after 20 turns, so a failed start ends in a failed expectation and not in an endless
      // wait.
      for (let n = 0; n < 20 && !actions.some(({ type }) => type === ENTITY_STATE_LOADED); n++) {
        await settle();
      }
      const store = TestBed.inject(Store);
      // Three of the four users have the discipline "d-safety", the creator among them; "per" does
      // not. The effect looks the users up in the store, so they have to be there before the
      // request.
      store.dispatch(
        upsertUsersFromApi({
          users: [
            createTestUser({ id: FIELD_USER, disciplines: ['d-safety'] }),
            createTestUser({ id: 'kari', disciplines: ['d-safety', 'd-site'] }),
            createTestUser({ id: 'per', disciplines: ['d-site'] }),
            createTestUser({ id: 'lise', disciplines: ['d-safety'] }),
          ],
        }),
      );
      await settle();
      // The empty `personnel` means nobody was chosen, so the whole discipline is marked except
      // the creator: "kari" and "lise".
      const taskForm = issueForm('', ['site-1', 'site-2']);

      store.dispatch(
        IssueTaskActions.newIssueTaskByFieldUserFormSubmittedRequest({
          taskForm,
          createdByUserId: FIELD_USER,
        }),
      );
      await settle();

      // The recorded actions also include those of startup and sync, so the test looks for one
      // among them.
      expect(actions).toContainEqual(
        IssueTaskActions.newIssueTaskByFieldUserFormSubmitted({
          taskForm,
          createdByUserId: FIELD_USER,
          usersToBeNotified: ['kari', 'lise'],
        }),
      );
      const put: IssueTask[] = [];
      // `expectOne` throws when two matching requests are open, so this also shows that the second
      // issue is sent only after the first PUT was answered.
      for (let n = 0; n < 2; n++) {
        const request = http.expectOne(`${API}/entities/issuetask`);
        expect(request.request.method).toBe('PUT');
        put.push(request.request.body as IssueTask);
        request.flush(null);
        await settle();
      }
      // The predicate matches every request, so nothing else may be open; the users that came from
      // the API are not sent back either.
      http.expectNone(() => true);

      expect(put.map((issue) => [issue.siteId, issue.state, issue.taskType, issue.issue])).toEqual([
        ['site-1', 'New', 'issue', {}],
        ['site-2', 'New', 'issue', {}],
      ]);
      // The first issue takes the id of the form; the one for the second site needs an id of its
      // own, or it would collide with the first.
      expect(put[0].id).toBe(TASK_ID);
      expect(put[1].id).not.toBe(TASK_ID);
      for (const issue of put) {
        // the mark is the creation time the factory gave, as decimal milliseconds
        const mark = issue.notifications?.['kari'];
        // The clock is real here, so only the form is checked: milliseconds have 13 digits from
        // 2001 until 2286.
        expect(mark).toMatch(/^\d{13}$/);
        // "lise" must carry the very mark read from "kari", while the creator has an entry with
        // null in place of a mark.
        expect(issue).toMatchObject({
          createdBy: FIELD_USER,
          modifiedBy: FIELD_USER,
          lastModificationOrigin: 'CLIENT',
          notifications: { kari: mark, lise: mark, [FIELD_USER]: null },
        });
      }
    });
  });
});
