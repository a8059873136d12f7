/*
 * Runs the delete service against a mock store, a fake dialog service and a fake snackbar, and
 * checks which questions are asked, which messages are shown and which actions are dispatched. The
 * fakes write into arrays that are renewed before each test, and the dialog's reply is a variable
 * that a test replaces before it calls the service. Replies are either synchronous streams or a
 * Subject, which lets a test subscribe first and answer later. Single deletions are covered first,
 * then the bulk ones with their filtering, order and sharing.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceType, ResourceView } from '@kestrova/core';
import {
  DataSelectors,
  resourceBulkDeleted,
  resourceDeleted,
  selectActiveAccountId,
} from '@kestrova/entity-store';
import { ConfirmDialogData, DialogService } from '@kestrova/shared/ui/components';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { TableSelectors } from '@kestrova/shared/ui/table';
import { Action, createSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DeleteResourceService, isDirectoryUser } from './delete-resource.service';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/**
 * Builds just the two fields the service reads; the cast to never lets this partial object stand
 * where a full user is expected.
 */
const user = (id: string, directoryId?: string | null) => ({ id, directoryId }) as never;
/**
 * Keyed by id, as the service looks users up. The entry for me has the same directory id as the
 * local users, so its refusal can come only from being the signed-in account.
 */
const USERS = {
  me: user('me', EMPTY_GUID),
  local1: user('local1', EMPTY_GUID),
  local2: user('local2', EMPTY_GUID),
  local3: user('local3', EMPTY_GUID),
  directory: user('directory', '3f2504e0-4f89-11d3-9a0c-0305e82c3301'),
  unset: user('unset'),
};

// The first row is the one case that is not a directory user. The last row adds a trailing blank
// to the same text, which pins that the id is not trimmed before the test.
describe('the directory user test', () => {
  it.each([
    [EMPTY_GUID, false],
    ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
    ['', true],
    [null, true],
    [undefined, true],
    [`${EMPTY_GUID} `, true],
  ])('%j is a directory user: %s', (directoryId, expected) => {
    expect(isDirectoryUser(directoryId)).toBe(expected);
  });
});

describe('DeleteResourceService', () => {
  let store: MockStore;
  let asked: ConfirmDialogData[];
  let answer: Observable<boolean>;
  // A function and not an array, so that a test reads the calls made up to that moment, not those
  // at setup.
  let dispatched: () => Action[];
  let told: string[];

  beforeEach(() => {
    asked = [];
    told = [];
    // Confirms at once by default, so most tests can check the dispatched action right after the
    // call.
    answer = of(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: DialogService,
          useValue: {
            // Records the question, then returns the reply through the comma operator. The
            // variable is read on each call, so a test may assign a new reply after this setup has
            // run.
            requestInputConfirmation: (data: ConfirmDialogData) => (asked.push(data), answer),
          },
        },
        {
          provide: SnackbarService,
          useValue: { openSnackbar: (message: string) => told.push(message) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The signed-in id and the user map feed both the single and the bulk deletion of persons, so
    // they are fixed here for the whole suite.
    store.overrideSelector(selectActiveAccountId, 'me');
    store.overrideSelector(DataSelectors.users.selectEntities, USERS);
    const spy = vi.spyOn(store, 'dispatch');
    dispatched = () => spy.mock.calls.map(([action]) => action as unknown as Action);
  });
  afterEach(() => {
    // Overridden selectors are shared module-level objects; without the reset a fixed result would
    // carry over into later tests.
    store.resetSelectors();
    vi.restoreAllMocks();
  });

  // Resolved on call, after the providers and selector overrides of the setup are in place.
  const service = () => TestBed.inject(DeleteResourceService);
  // Returns the array that the subscription keeps filling, so answers that arrive after this call
  // still show up in it.
  const answers = (stream: Observable<boolean>) => {
    const got: boolean[] = [];
    stream.subscribe((yes) => got.push(yes));
    return got;
  };

  it.each([
    ['me', 'Cannot delete logged on user'],
    ['directory', 'Cannot delete administrator users'],
    ['unset', 'Cannot delete administrator users'],
  ])('refuses %s by snackbar, without a dialog', (id, message) => {
    // The refusal completes the stream without a value, which a caller can tell apart from the
    // false of a cancelled dialog.
    expect(answers(service().deletePersonnel(id))).toEqual([]);
    expect([told, asked, dispatched()]).toEqual([[message], [], []]);
  });

  it('asks with the typed word and deletes a user once confirmed', () => {
    expect(answers(service().deletePersonnel('local1'))).toEqual([true]);
    expect(asked).toEqual([
      {
        title: 'Delete user',
        message: 'Are you sure you want to delete this user?',
        messageIsPlainText: true,
        confirmInputText: 'confirm',
        confirmButtonText: 'Delete',
        cancelButtonText: 'Cancel',
      },
    ]);
    expect(dispatched()).toEqual([resourceDeleted({ id: 'local1' })]);
  });

  it.each([
    ['deleteEquipment', 'Delete equipment'],
    ['deleteMachine', 'Delete machine'],
  ] as const)('dispatches nothing when %s is cancelled', (operation, title) => {
    // Set before the service is called, since the fake hands out whatever reply is current at that
    // time.
    answer = of(false);
    expect(answers(service()[operation]({ id: 'E1' }))).toEqual([false]);
    expect(asked.map((data) => data.title)).toEqual([title]);
    expect(dispatched()).toEqual([]);
  });

  it.each([
    ['deleteEquipment', 'Delete equipment', 'Are you sure you want to delete this equipment?'],
    ['deleteMachine', 'Delete machine', 'Are you sure you want to delete this machine?'],
  ] as const)(
    '%s asks with its own texts and deletes that id once confirmed',
    (operation, title, message) => {
      expect(answers(service()[operation]({ id: 'E1' }))).toEqual([true]);
      expect(asked.map((data) => [data.title, data.message, data.confirmInputText])).toEqual([
        [title, message, 'confirm'],
      ]);
      expect(dispatched()).toEqual([resourceDeleted({ id: 'E1' })]);
    },
  );

  // An undefined reply has to come out as a plain false. Of two replies the first alone counts, so
  // there is one answer and one action, not two.
  it.each([
    ['closed without an answer', of(undefined as unknown as boolean), [false], []],
    ['answered twice', of(true, true), [true], [resourceDeleted({ id: 'local1' })]],
  ])('takes a dialog %s as one answer', (_, reply, got, actions) => {
    answer = reply;
    expect(answers(service().deletePersonnel('local1'))).toEqual(got);
    expect(dispatched()).toEqual(actions);
  });

  it.each([
    ['bulkDeleteEquipment', ['E2', 'E1'], 'Are you sure you want to delete 2 equipments?'],
    ['bulkDeleteMachine', ['M1'], 'Are you sure you want to delete 1 machines?'],
  ] as const)(
    '%s keeps only its kind, asks once however often it is read, and deletes once',
    (operation, kept, message) => {
      // A Subject keeps the question open, so both subscriptions below are in place before the
      // answer arrives.
      const pending = new Subject<boolean>();
      answer = pending;
      const views = [
        { id: 'E2', type: ResourceType.Equipment },
        { id: 'M1', type: ResourceType.Machine },
        { id: 'E1', type: ResourceType.Equipment },
      ] as ResourceView[];
      // For equipment, the selection E2, gone, M1, E1 loses the id without a view and the machine,
      // leaving E2 and E1 and a count of 2. For machines it leaves M1 and a count of 1.
      const result = service()[operation]({
        selectSelectedIds: createSelector(() => ['E2', 'gone', 'M1', 'E1']),
        selectAll: createSelector(() => views),
      });
      // Two readers plus the service's own subscription must still give one question and one
      // action, which the checks below count.
      const first = answers(result);
      const second = answers(result);
      pending.next(true);
      expect([first, second]).toEqual([[true], [true]]);
      expect(asked.map((data) => data.message)).toEqual([message]);
      expect(dispatched()).toEqual([resourceBulkDeleted({ resource: [...kept] })]);
    },
  );

  it('a cancelled bulk deletion deletes nothing', () => {
    answer = of(false);
    store.overrideSelector(TableSelectors.selectedItemIds, ['local1']);
    // Emits the state again, so that selectors built on the overridden selection are computed with
    // the new value.
    store.refreshState();
    expect(answers(service().bulkDeletePersonnel())).toEqual([false]);
    expect(dispatched()).toEqual([]);
  });

  it('leaves the signed-in user, directory users and unknown ids out of a bulk deletion', () => {
    store.overrideSelector(TableSelectors.selectedItemIds, [
      'local3',
      'me',
      'directory',
      'local1',
      'gone',
      'unset',
      'local2',
    ]);
    store.refreshState();
    // The returned stream is deliberately ignored here: the question and the action must come
    // without a subscriber.
    service().bulkDeletePersonnel();
    // Of seven selected ids, four drop out: me, directory, gone and unset. The count in the
    // question is that of the three left, and they keep the order of the selection.
    expect(asked.map((data) => [data.title, data.message])).toEqual([
      ['Delete multiple users', 'Are you sure you want to delete 3 users?'],
    ]);
    expect(dispatched()).toEqual([
      resourceBulkDeleted({ resource: ['local3', 'local1', 'local2'] }),
    ]);
  });

  it('runs a bulk deletion by itself, once, and still asks with nothing left', () => {
    const pending = new Subject<boolean>();
    answer = pending;
    const views = [{ id: 'M1', type: ResourceType.Machine }] as ResourceView[];
    // The one selected id is a machine, so the equipment filter leaves nothing; the question then
    // counts 0 and a yes dispatches an empty list.
    const result = service().bulkDeleteEquipment({
      selectSelectedIds: createSelector(() => ['M1']),
      selectAll: createSelector(() => views),
    });
    const got = answers(result);
    expect(asked.map((data) => data.message)).toEqual([
      'Are you sure you want to delete 0 equipments?',
    ]);
    pending.next(true);
    expect(got).toEqual([true]);
    expect(dispatched()).toEqual([resourceBulkDeleted({ resource: [] })]);
  });

  it('keeps the machines of the table selection in its order', () => {
    // The selection order differs from the order of the views below, so the expected M2 before M1
    // shows that the selection decides.
    store.overrideSelector(TableSelectors.selectedItemIds, ['M2', 'E1', 'M1']);
    store.refreshState();
    const views = [
      { id: 'M1', type: ResourceType.Machine },
      { id: 'E1', type: ResourceType.Equipment },
      { id: 'M2', type: ResourceType.Machine },
    ] as ResourceView[];
    // Without selectSelectedIds the service falls back to the table selection overridden above.
    service().bulkDeleteMachine({ selectAll: createSelector(() => views) });
    expect(asked.map((data) => [data.title, data.message])).toEqual([
      ['Delete multiple machine', 'Are you sure you want to delete 2 machines?'],
    ]);
    expect(dispatched()).toEqual([resourceBulkDeleted({ resource: ['M2', 'M1'] })]);
  });
});
