// the entity store first, as in the application: its start-up order with the core is fixed
import '@kestrova/entity-store';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { BlobQueuePersistence } from './blob-queue-persistence.service';
import * as BlobActions from './blob-queue.actions';
import { BlobQueueEffects } from './blob-queue.effects';
import { blobsFeatureKey, createTestQueuedBlob } from './queued-blob.model';

// Uses a mock store with one queued item. No reducer runs, so the item stays as it is whatever
// action is sent.
describe('BlobQueueEffects', () => {
  const success = { type: '[Resources] Picture Uploaded' };
  const failure = { type: '[Resources] Picture Upload Failed' };
  // Carries both actions, so a test can tell whether an effect picked the right one.
  const item = createTestQueuedBlob({ successAction: success, failureAction: failure });
  let actions$: Subject<Action>;
  let effects: BlobQueueEffects;
  // Both mocks return undefined by default. A test that sends an action to a database effect must
  // first give the mock an observable to return, since the effect calls `pipe` on the result.
  let persistence: { add: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };
  let error: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A plain subject does not replay, so a test has to subscribe to an effect before it sends an
    // action.
    actions$ = new Subject<Action>();
    persistence = { add: vi.fn(), remove: vi.fn() };
    error = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        BlobQueueEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({
          initialState: {
            [blobsFeatureKey]: { ids: [item.id], queue: { [item.id]: item }, isSyncing: false },
          },
        }),
        { provide: BlobQueuePersistence, useValue: persistence },
        { provide: LoggerService, useValue: { error } },
      ],
    });
    effects = TestBed.inject(BlobQueueEffects);
  });

  // Both effects are subscribed in each case, so a single entry in `out` also shows that the other
  // effect stayed silent.
  it.each([
    ['Upload Succeeded', BlobActions.uploadSucceeded({ id: item.id }), success],
    ['Upload Failed', BlobActions.uploadFailed({ id: item.id }), failure],
  ])('%s dispatches the action queued with the file', (_, action, expected) => {
    const out: Action[] = [];
    effects.successAction$.subscribe((a) => out.push(a));
    effects.failureAction$.subscribe((a) => out.push(a));
    actions$.next(action);
    expect(out).toEqual([expected]);
  });

  // The lookup by id yields undefined for "gone", and the effect filters that out instead of
  // dispatching it.
  it('dispatches nothing for an id that is not queued', () => {
    const out: Action[] = [];
    effects.failureAction$.subscribe((a) => out.push(a));
    actions$.next(BlobActions.uploadFailed({ id: 'gone' }));
    expect(out).toEqual([]);
  });

  // The effect is subscribed directly here, so an error escaping from the first write would end
  // the subscription and the second `add` would never be called. Two calls and one logged error
  // show that the failure stayed with its own item.
  it('keeps watching after the database fails to store an item', () => {
    persistence.add.mockReturnValueOnce(throwError(() => new Error('quota')));
    persistence.add.mockReturnValueOnce(new Observable<void>((s) => s.complete()));
    effects.persistAdded$.subscribe();
    const { id, fileName, mimeType, blob } = item;
    actions$.next(BlobActions.addToQueue(id, fileName, mimeType, blob!));
    actions$.next(BlobActions.addToQueue('second', fileName, mimeType, blob!));
    expect(persistence.add).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
