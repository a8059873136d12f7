/*
 * The effects are driven here by hand: a test pushes actions into a subject, settles each move
 * through a subject of its own, and reads the resulting actions from an array. No store is
 * involved, so an action that an effect emits is not fed back into the input.
 */
import { TestBed } from '@angular/core/testing';
import {
  ManualZonePositionService,
  ZonePositionChangeResult,
  ZonePositionChangeStatus,
} from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, Subject, throwError } from 'rxjs';
import * as A from './my-safety-location.actions';
import { MySafetyLocationEffects } from './my-safety-location.effects';

/**
 * Builds a result for one tracked object. The effects decide on the status alone; the counts are
 * filled in only to agree with it, 0 of 1 for a timeout and 1 of 1 otherwise.
 */
const result = (status: ZonePositionChangeStatus): ZonePositionChangeResult => ({
  status,
  succeeded: status === ZonePositionChangeStatus.Timeout ? 0 : 1,
  total: 1,
  failedTrackedObjectIds: [],
});

describe('MySafetyLocationEffects', () => {
  let actions$: Subject<Action>;
  // One entry for each call to the service, in call order, so a test can answer an older or newer
  // request separately.
  let moves: Subject<ZonePositionChangeResult>[];
  let next: () => Observable<ZonePositionChangeResult>;
  const snackbar = { openSnackbar: vi.fn() };

  function setup() {
    actions$ = new Subject();
    moves = [];
    // Leaves every move open until the test emits on its subject, which is what makes overlapping
    // requests possible.
    next = () => {
      const move = new Subject<ZonePositionChangeResult>();
      moves.push(move);
      return move;
    };
    const service = {
      checkInCurrentUser: vi.fn(() => next()),
      checkOutCurrentUser: vi.fn(() => next()),
    };
    TestBed.configureTestingModule({
      providers: [
        MySafetyLocationEffects,
        provideMockActions(() => actions$),
        { provide: ManualZonePositionService, useValue: service },
        { provide: SnackbarService, useValue: snackbar },
      ],
    });
    const effects = TestBed.inject(MySafetyLocationEffects);
    // Both request effects write to one array, so it also shows the order in which their answers
    // came.
    const out: Action[] = [];
    effects.checkInZonePositionRequest$.subscribe((a) => out.push(a));
    effects.checkOutZonePositionRequest$.subscribe((a) => out.push(a));
    // The snackbar effects emit nothing of interest, but without a subscription their side effect
    // would never run.
    effects.checkInFailed$.subscribe();
    effects.checkOutFailed$.subscribe();
    return { out, service };
  }

  // Partial counts as success; only Timeout turns into a failed check-in.
  it.each([
    [ZonePositionChangeStatus.Success, A.checkInSuccess()],
    [ZonePositionChangeStatus.Partial, A.checkInSuccess()],
    [ZonePositionChangeStatus.Timeout, A.checkInFailed()],
  ])('maps a check-in result %s', (status, expected) => {
    const { out, service } = setup();
    actions$.next(A.checkIn({ checkInZoneId: 'z' }));
    expect(service.checkInCurrentUser).toHaveBeenCalledWith('z');
    moves[0].next(result(status));
    expect(out).toEqual([expected]);
  });

  it.each<[string, () => Observable<ZonePositionChangeResult>]>([
    ['ends without a result', () => EMPTY],
    ['fails', () => throwError(() => new Error('x'))],
  ])('answers Failed once when the move %s, and shows the snackbar', (_, move) => {
    const { out, service } = setup();
    // Replacing the mock after setup works because the effect calls the service only when an
    // action arrives.
    service.checkOutCurrentUser.mockImplementation(move);
    actions$.next(A.checkOut());
    expect(out).toEqual([A.checkOutFailed()]);
    // Sent by hand, since the Failed action collected above does not return to the action stream
    // by itself.
    actions$.next(A.checkOutFailed());
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Failed to check you out...', 'DISMISS');
  });

  // The second check-in replaces the first, so the first one's Success is dropped. The check-out
  // started between them has its own stream and still reports its timeout. The second check-in
  // emits twice but is answered once, which leaves exactly two actions, in the order the moves
  // were settled.
  it('reports the newest request only, and check-in and check-out independently', () => {
    const { out } = setup();
    actions$.next(A.checkIn({ checkInZoneId: 'first' }));
    actions$.next(A.checkOut());
    actions$.next(A.checkIn({ checkInZoneId: 'second' }));
    const [first, checkOut, second] = moves;
    first.next(result(ZonePositionChangeStatus.Success));
    expect(out).toEqual([]);
    checkOut.next(result(ZonePositionChangeStatus.Timeout));
    second.next(result(ZonePositionChangeStatus.Success));
    second.next(result(ZonePositionChangeStatus.Success));
    expect(out).toEqual([A.checkOutFailed(), A.checkInSuccess()]);
  });

  it('shows the check-in snackbar on a failed check-in', () => {
    setup();
    actions$.next(A.checkInFailed());
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Failed to check you in...', 'DISMISS');
  });
});
