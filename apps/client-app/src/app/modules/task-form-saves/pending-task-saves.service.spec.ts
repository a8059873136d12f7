/*
 * Drives PendingTaskSaves with a mock store and a map in place of the local database. One group of
 * tests calls afterUploads and uses a Subject to signal the end of the uploads; the other puts a
 * save in the map first and calls start, as after a reload. Overridden selectors steer the
 * account, tenant, upload queue and known tasks, and settle lets the service's promises finish
 * before each check. Results are read from the dispatched actions, the map and the snackbar. The
 * closing table checks asPendingTaskSave on its own.
 */
import { TestBed } from '@angular/core/testing';
import {
  StatePersister,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  newGenericTaskByFieldUserFormSubmittedRequest,
  stateManagementSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors, QueuedBlob } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PendingTaskSave, TaskSaveAction, asPendingTaskSave } from './pending-task-save.model';
import { PendingTaskSaves } from './pending-task-saves.service';
import { PendingTaskSavesStore } from './pending-task-saves.store';

/**
 * Serves as task id and save id alike, since the service takes the save's id from taskForm.taskId
 * and asPendingTaskSave refuses a pair that differs.
 */
const TASK = '5b1d2c3e-41d0-4a00-8000-000000000001';
const JONAS = 'jonas';
const TENANT = 'nordbygg';
const FILE = { id: 'file-1', fileName: 'damage.png', type: 'image/png' };

/** The local database's collection, as a map. */
class MemorySaves {
  readonly saved = new Map<string, PendingTaskSave>();
  /**
   * The clone cuts the stored save off from the object the service still holds, as a database
   * write would. The void operator makes the promise resolve to undefined instead of the map.
   */
  put = vi.fn((save: PendingTaskSave) =>
    Promise.resolve(void this.saved.set(save.id, structuredClone(save))),
  );
  get = vi.fn((id: string) => Promise.resolve(this.saved.get(id) ?? null));
  remove = vi.fn((id: string) => Promise.resolve(void this.saved.delete(id)));
  all = vi.fn(() => Promise.resolve([...this.saved.values()]));
}

/**
 * The attachment carries a Blob, which gives withoutLocalFiles something to strip. The cast to
 * never lets the form be filled only as far as these tests need.
 */
function taskAction(taskId = TASK): TaskSaveAction {
  return newGenericTaskByFieldUserFormSubmittedRequest({
    createdByUserId: JONAS,
    taskForm: {
      taskId,
      whatForm: {
        title: 'Photo of the damage',
        priority: 'Low',
        attachments: [{ ...FILE, file: new Blob(['png']) }],
      },
      whoForm: { discipline: 'carpentry' },
      whereForm: { type: 'Vehicle', locations: ['pier-north'] },
    },
  } as never);
}

function keptSave(overrides: Partial<PendingTaskSave> = {}): PendingTaskSave {
  return {
    id: TASK,
    accountId: JONAS,
    tenantId: TENANT,
    action: taskAction(),
    files: [{ id: FILE.id, fileName: FILE.fileName }],
    savedMessage: 'New task saved!',
    queued: '2026-12-29T10:00:00.000Z',
    ...overrides,
  };
}

/**
 * Without uploadFailed the item counts as still uploading; with uploadFailed set to true the
 * service treats the file as given up on and stops waiting.
 */
const queued = (overrides: Partial<QueuedBlob> = {}) =>
  ({ id: FILE.id, fileName: FILE.fileName, ...overrides }) as QueuedBlob;

/**
 * Ten microtask turns move chained promises forward, and the zero timeout then fires only after
 * the remaining microtasks have run. Checking earlier could miss a dispatch that is still on its
 * way.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('PendingTaskSaves', () => {
  let store: MockStore;
  let saves: MemorySaves;
  let snackbar: { openSnackbar: ReturnType<typeof vi.fn> };
  let dispatched: Action[];

  // The starting state has the account signed in, the store and queue read back, no known tasks
  // and the file still in the queue. A resumed save therefore waits until a test changes the queue
  // or the tasks.
  beforeEach(() => {
    saves = new MemorySaves();
    snackbar = { openSnackbar: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: AuthenticationSelectors.accountId, value: JONAS },
            {
              selector: AuthenticationSelectors.currentAuthToken,
              value: { KestrovaPlatformTenant: TENANT },
            },
            { selector: stateManagementSelectors.loaded, value: true },
            { selector: BlobSelectors.selectRestored, value: true },
            { selector: BlobSelectors.selectQueue, value: [queued()] },
            { selector: checklistTaskSelectors.selectEntities, value: {} },
            { selector: issueTaskSelectors.selectEntities, value: {} },
            { selector: genericTaskSelectors.selectEntities, value: {} },
          ],
        }),
        { provide: PendingTaskSavesStore, useValue: saves },
        { provide: StatePersister, useValue: { whenWritten: vi.fn(() => Promise.resolve()) } },
        { provide: SnackbarService, useValue: snackbar },
        { provide: LoggerService, useValue: { error: vi.fn(), warn: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => {
      // The store library's own actions, such as its init action, are dropped, so an empty list
      // means that the service dispatched nothing.
      if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
    });
  });

  afterEach(() => store.resetSelectors());

  // The service is created on the first call, so a test can fill the map and override selectors
  // beforehand; later calls in the same test return the same instance.
  const service = () => TestBed.inject(PendingTaskSaves);
  // Both overrides come before the single refreshState, which makes the store emit again.
  // Subscribers thus see the new account and tenant together, never a mix of old and new.
  const signIn = (accountId: string | null, tenantId = TENANT) => {
    store.overrideSelector(AuthenticationSelectors.accountId, accountId);
    store.overrideSelector(AuthenticationSelectors.currentAuthToken, {
      KestrovaPlatformTenant: tenantId,
    } as never);
    store.refreshState();
  };
  const setQueue = (queue: QueuedBlob[]) => {
    store.overrideSelector(BlobSelectors.selectQueue, queue);
    store.refreshState();
  };

  describe('a save while its files upload', () => {
    it('is kept without the local file content, dispatched once the uploads end, then forgotten', async () => {
      const uploaded = new Subject<void>();
      const told: string[][] = [];
      service()
        .afterUploads(taskAction(), [FILE], 'New task saved!', uploaded)
        .subscribe((failed) => told.push(failed));
      await settle();
      const stored = saves.saved.get(TASK);
      expect(stored).toMatchObject({
        accountId: JONAS,
        tenantId: TENANT,
        files: [FILE].map(({ id, fileName }) => ({ id, fileName })),
      });
      // FILE has only id, fileName and type, so this match shows that the Blob is gone from the
      // kept action.
      expect(stored?.action.taskForm.whatForm.attachments).toEqual([FILE]);
      expect(dispatched).toEqual([]);

      // The service reads the queue when it dispatches to work out which files failed, so the
      // queue is emptied before the uploads are reported as ended.
      setQueue([]);
      uploaded.next();
      await settle();
      expect(dispatched.map((action) => action.type)).toEqual([
        newGenericTaskByFieldUserFormSubmittedRequest.type,
      ]);
      // One emission holding an empty list: the save was dispatched here and no file failed.
      expect(told).toEqual([[]]);
      expect(saves.saved.size).toBe(0);
    });

    it('names a file the queue gave up on, and still creates the task', async () => {
      const uploaded = new Subject<void>();
      const told: string[][] = [];
      service()
        .afterUploads(taskAction(), [FILE], 'New task saved!', uploaded)
        .subscribe((failed) => told.push(failed));
      await settle();
      setQueue([queued({ uploadFailed: true })]);
      uploaded.next();
      await settle();
      expect(dispatched).toHaveLength(1);
      expect(told).toEqual([['damage.png']]);
    });

    it.each([
      ['signed out', null, TENANT],
      ['another account', 'marte', TENANT],
      ['the same account in another tenant', JONAS, 'lindberg'],
    ])('waits for its own account when %s meanwhile', async (_, accountId, tenantId) => {
      const uploaded = new Subject<void>();
      const told = vi.fn();
      service().afterUploads(taskAction(), [FILE], 'New task saved!', uploaded).subscribe(told);
      await settle();
      // The save was already kept under the first owner, so carryOut finds a different owner and
      // answers null before it reads the database. The null is filtered out, so nothing is emitted
      // and the save stays.
      signIn(accountId, tenantId);
      uploaded.next();
      await settle();
      expect(dispatched).toEqual([]);
      expect(told).not.toHaveBeenCalled();
      expect(saves.saved.has(TASK)).toBe(true);
    });

    it('leaves a save another page carried out alone', async () => {
      const uploaded = new Subject<void>();
      service().afterUploads(taskAction(), [FILE], 'New task saved!', uploaded).subscribe();
      await settle();
      // With the entry gone, get answers null and carryOut stops before dispatching, as when
      // another page got there first.
      saves.saved.delete(TASK);
      uploaded.next();
      await settle();
      expect(dispatched).toEqual([]);
    });

    it('is carried out from memory when the device cannot keep it', async () => {
      // The failed write makes the service dispatch the action it holds in memory, without the
      // lock or the lookup in the saves, which would find nothing.
      saves.put.mockRejectedValueOnce(new Error('QuotaExceededError'));
      const uploaded = new Subject<void>();
      service().afterUploads(taskAction(), [FILE], 'New task saved!', uploaded).subscribe();
      // Emitted before the rejected write has been handled; combineLatest holds on to this value
      // until the outcome of the write arrives.
      uploaded.next();
      await settle();
      expect(dispatched).toHaveLength(1);
    });
  });

  describe('after a reload', () => {
    it('waits for the files, then creates the task once and says so', async () => {
      saves.saved.set(TASK, keptSave());
      service().start();
      await settle();
      // The queue still lists the file without a failure, so the resumed save must not be carried
      // out yet.
      expect(dispatched).toEqual([]);

      setQueue([]);
      await settle();
      expect(dispatched).toHaveLength(1);
      expect((dispatched[0] as TaskSaveAction).taskForm.taskId).toBe(TASK);
      expect(snackbar.openSnackbar).toHaveBeenCalledWith('New task saved!', 'OK', {
        duration: 2000,
      });
      expect(saves.saved.size).toBe(0);
    });

    it('waits until the store and the upload queue are read back', async () => {
      saves.saved.set(TASK, keptSave());
      // An empty queue would count as all files settled, so only the restored flag holds the save
      // back. Without that wait, a queue not yet read back would look the same as finished
      // uploads.
      setQueue([]);
      store.overrideSelector(BlobSelectors.selectRestored, false);
      store.refreshState();
      service().start();
      await settle();
      expect(saves.all).not.toHaveBeenCalled();
      store.overrideSelector(BlobSelectors.selectRestored, true);
      store.refreshState();
      await settle();
      expect(dispatched).toHaveLength(1);
    });

    it('tells which file did not upload when the queue gave up on it', async () => {
      saves.saved.set(TASK, keptSave());
      setQueue([queued({ uploadFailed: true })]);
      service().start();
      await settle();
      expect(dispatched).toHaveLength(1);
      const [message] = snackbar.openSnackbar.mock.calls[0] as [string];
      expect(message).toContain('damage.png');
    });

    it('forgets a save whose task the store already holds, without creating it again', async () => {
      saves.saved.set(TASK, keptSave());
      // The entity sits under the save's own id, so filesSettled lets it through although the file
      // is still queued, and carryOut removes the save instead of dispatching it.
      store.overrideSelector(genericTaskSelectors.selectEntities, {
        [TASK]: { id: TASK },
      } as never);
      store.refreshState();
      service().start();
      await settle();
      expect(dispatched).toEqual([]);
      expect(saves.saved.size).toBe(0);
    });

    it("leaves other accounts' saves until their own account signs in", async () => {
      saves.saved.set(TASK, keptSave({ accountId: 'marte' }));
      setQueue([]);
      service().start();
      await settle();
      expect(dispatched).toEqual([]);
      // The changed owner passes distinctUntilChanged, and switchMap starts a new resume that
      // reads the saves again and now finds one of its own.
      signIn('marte');
      await settle();
      expect(dispatched).toHaveLength(1);
    });
  });

  // Each row spoils one part of an otherwise valid save: an action type outside the table, an id
  // that differs from taskForm.taskId, and an accountId that is not a string.
  it.each([
    [
      'an action that creates no task',
      { action: { type: '[Auth] Logout', taskForm: { taskId: TASK } } },
    ],
    ['an id that is not its task', { id: 'other' }],
    ['no owner', { accountId: undefined }],
  ])('refuses a stored value with %s', (_, change) => {
    expect(asPendingTaskSave({ ...keptSave(), ...change })).toBeNull();
  });
});
