/*
 * Plays short action sequences into the two snackbar effects and compares the texts shown with the
 * texts expected. Each case in the table is a row of saves, gateway echoes and refusals, sent
 * synchronously through one subject. The result is read a task later, because a confirmation waits
 * on a zero timer.
 */
import { TestBed } from '@angular/core/testing';
import {
  MachineResourceActions,
  Vehicle,
  syncVehicleToApiFailed,
  upsertVehiclesFromGateway,
} from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { MachineSnackbarEffects } from './machine-snackbar.effects';

type SavedMachine = Parameters<typeof MachineResourceActions.addMachineSaveClicked>[0]['resource'];
/**
 * Only the id is filled in, as the effects read nothing else of the saved resource.
 */
const machine = (id: string) => ({ id }) as unknown as SavedMachine;
/**
 * One upsert may carry several vehicles, which lets a case confirm two saves with a single action.
 */
const echo = (...ids: string[]) =>
  upsertVehiclesFromGateway({ vehicles: ids.map((id) => ({ id }) as Vehicle) });
const added = (id: string) =>
  MachineResourceActions.addMachineSaveClicked({ resource: machine(id) });
const edited = (id: string) =>
  MachineResourceActions.editMachineSaveClicked({ resource: machine(id) });

/**
 * These must equal the source texts of the messages in the effects, character for character.
 */
const ADDED = 'Machine has been added.';
const UPDATED = 'Machine has been updated.';

describe('MachineSnackbarEffects', () => {
  let actions: Subject<Action>;
  let openSnackbar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A plain subject replays nothing, so a save cannot see an echo sent before it.
    actions = new Subject();
    openSnackbar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        MachineSnackbarEffects,
        provideMockActions(() => actions),
        { provide: SnackbarService, useValue: { openSnackbar } },
      ],
    });
    const effects = TestBed.inject(MachineSnackbarEffects);
    // The effects are cold until subscribed, and this must happen before the first action is sent.
    effects.added$.subscribe();
    effects.saved$.subscribe();
  });

  const shown = () => openSnackbar.mock.calls.map((call) => call[0] as string);

  // In the last case the echo of M1 starts the zero timer, but the refusal arrives in the same
  // task and wins the race, so nothing is shown.
  it.each<[string, Action[], string[]]>([
    ['the echo of the added machine confirms it', [added('M1'), echo('M1')], [ADDED]],
    ['the echo of the edited machine confirms it', [edited('M1'), echo('X', 'M1')], [UPDATED]],
    ['an unrelated echo confirms nothing', [added('M1'), echo('OTHER')], []],
    [
      'an unrelated echo, then the machine: one confirmation',
      [edited('M1'), echo('OTHER'), echo('M1')],
      [UPDATED],
    ],
    [
      'a refused save is never confirmed',
      [added('M1'), syncVehicleToApiFailed({ id: 'M1' }), echo('M1')],
      [],
    ],
    [
      'another machine refused leaves the waiter',
      [added('M1'), syncVehicleToApiFailed({ id: 'M2' }), echo('M1')],
      [ADDED],
    ],
    [
      'two saves, one echo of both',
      [edited('M1'), edited('M2'), echo('M1', 'M2')],
      [UPDATED, UPDATED],
    ],
    ['a waiter ends after its confirmation', [added('M1'), echo('M1'), echo('M1')], [ADDED]],
    ['an echo before the save is not waited on', [echo('M1'), edited('M1')], []],
    [
      'a refused save, its server version put back first, is not confirmed',
      [edited('M1'), echo('M1'), syncVehicleToApiFailed({ id: 'M1' })],
      [],
    ],
  ])('%s', async (_, sequence, expected) => {
    sequence.forEach((action) => actions.next(action));
    // The effects' timers were started earlier with the same zero delay, so they fire before this
    // one resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown()).toEqual(expected);
  });
});
