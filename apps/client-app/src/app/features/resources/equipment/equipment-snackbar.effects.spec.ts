/*
 * Drives the equipment snackbar effects with sequences of actions and compares the messages shown,
 * in order. A subject stands in for the action stream and a mock function for the snackbar, while
 * both effects stay subscribed for the length of a test. A save action opens a wait, and the
 * gateway's upsert of the same tracked object ends it with a message; a failed sync of the item
 * ends it without one.
 */
import { TestBed } from '@angular/core/testing';
import {
  EquipmentResourceActions,
  TrackedObject,
  syncPhysicalObjectToApiFailed,
  syncTrackedObjectToApiFailed,
  upsertTrackedObjectsFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject, Subscription } from 'rxjs';

import { EquipmentSnackbarEffects } from './equipment-snackbar.effects';

const ADDED = 'Equipment has been added.';
const UPDATED = 'Equipment has been updated.';

/**
 * The two ids are separate because they are matched separately: echoes and tracked object refusals
 * carry `trackedObjectId`, equipment record refusals carry `id`.
 */
const item = (id: string, trackedObjectId: string) =>
  ({
    id,
    trackedObjectId,
    type: 'Equipment',
  }) as unknown as EquipmentResourceActions.EquipmentSaveView;

const add = (id: string, trackedObjectId: string) =>
  EquipmentResourceActions.addEquipmentSaveClicked({ resource: item(id, trackedObjectId) });
const edit = (id: string, trackedObjectId: string) =>
  EquipmentResourceActions.editEquipmentSaveClicked({ resource: item(id, trackedObjectId) });
/**
 * One gateway action can carry several tracked objects, as in `echo('T9', 'T1')`, where the match
 * is not the first.
 */
const echo = (...ids: string[]) =>
  upsertTrackedObjectsFromGateway({
    trackedObjects: ids.map((id) => ({ id }) as TrackedObject),
  });

describe('EquipmentSnackbarEffects', () => {
  let actions: Subject<Action>;
  let openSnackbar: ReturnType<typeof vi.fn>;
  let subscriptions: Subscription;

  beforeEach(() => {
    actions = new Subject();
    openSnackbar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        EquipmentSnackbarEffects,
        provideMockActions(() => actions),
        { provide: SnackbarService, useValue: { openSnackbar } },
      ],
    });
    const effects = TestBed.inject(EquipmentSnackbarEffects);
    // Nothing else subscribes to the effects here, and a subject does not replay, so both must be
    // listening before the first action is sent.
    subscriptions = effects.added$.subscribe();
    subscriptions.add(effects.saved$.subscribe());
  });
  afterEach(() => subscriptions.unsubscribe());

  const shown = () => openSnackbar.mock.calls.map(([message]) => message as string);

  // Two saves of E1 before one echo give two messages, since each save waits on its own. With T2
  // echoed before T1, the edit's message comes before the add's, although the add was clicked
  // first.
  it.each<[string, Action[], string[]]>([
    ['an add ends with its own echo', [add('E1', 'T1'), echo('T1')], [ADDED]],
    ['an edit ends with its own echo', [edit('E1', 'T1'), echo('T1')], [UPDATED]],
    ['an echo among others counts', [edit('E1', 'T1'), echo('T9', 'T1')], [UPDATED]],
    ['an unrelated echo does not end the wait', [add('E1', 'T1'), echo('T9')], []],
    ['an echo before the save does not count', [echo('T1'), add('E1', 'T1')], []],
    ['the item id is not the tracked object id', [add('E1', 'T1'), echo('E1')], []],
    ['a second echo shows nothing more', [add('E1', 'T1'), echo('T1'), echo('T1')], [ADDED]],
    ['an unrelated echo, then its own', [edit('E1', 'T1'), echo('T9'), echo('T1')], [UPDATED]],
    [
      'two quick edits of one item each end with its echo',
      [edit('E1', 'T1'), edit('E1', 'T1'), echo('T1')],
      [UPDATED, UPDATED],
    ],
    [
      'each wait ends with its own item',
      [add('E1', 'T1'), edit('E2', 'T2'), echo('T2'), echo('T1')],
      [UPDATED, ADDED],
    ],
    [
      'a refused tracked object ends the wait silently',
      [add('E1', 'T1'), syncTrackedObjectToApiFailed({ id: 'T1' }), echo('T1')],
      [],
    ],
    [
      'a refused equipment record ends the wait silently',
      [edit('E1', 'T1'), syncPhysicalObjectToApiFailed({ id: 'E1' }), echo('T1')],
      [],
    ],
    [
      "another item's refusal leaves the wait open",
      [
        edit('E1', 'T1'),
        syncTrackedObjectToApiFailed({ id: 'T2' }),
        syncPhysicalObjectToApiFailed({ id: 'E2' }),
        echo('T1'),
      ],
      [UPDATED],
    ],
  ])('%s', (_, sequence, messages) => {
    for (const action of sequence) actions.next(action);
    expect(shown()).toEqual(messages);
  });

  it('reads the message when it is shown, with no action and the default duration', () => {
    actions.next(add('E1', 'T1'));
    actions.next(echo('T1'));
    // The single argument is part of the check: an extra action or duration would make it fail.
    expect(openSnackbar).toHaveBeenCalledWith(ADDED);
  });
});
