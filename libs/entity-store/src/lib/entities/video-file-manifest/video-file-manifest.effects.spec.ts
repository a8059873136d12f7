/*
 * Tests the effect that announces the outcome of a training video change. Actions are pushed
 * through a subject, the signed-in user comes from an overridden selector in a mock store, and
 * what the effect emits is collected in `dispatched` for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { UploadState } from '@kestrova/core';
import { createTestUser, createTestVideoFileManifest } from '@kestrova/entity-store/testing';
import { Subject } from 'rxjs';

import { userSelectors } from '../user/user.slice';
import {
  trainingMaterialUpdateFailed,
  trainingMaterialUpdateSuccess,
} from './video-file-manifest.actions';
import { VideoFileManifestEffects } from './video-file-manifest.effects';
import {
  upsertVideoFileManifestsFromApi,
  upsertVideoFileManifestsFromGateway,
} from './video-file-manifest.slice';

describe('VideoFileManifestEffects', () => {
  const me = createTestUser();
  // Made anew for each test; a subject does not replay, so an action sent before the effect is
  // subscribed to would be lost.
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];

  // overridden selectors are shared module state: release them for the other spec files
  afterEach(() => store.resetSelectors());

  beforeEach(() => {
    actions$ = new Subject();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        VideoFileManifestEffects,
        provideMockActions(() => actions$),
        provideMockStore({ selectors: [{ selector: userSelectors.selectCurrentUser, value: me }] }),
      ],
    });
    store = TestBed.inject(MockStore);
    // Subscribes directly instead of registering the effect, so its actions land in the array and
    // are not dispatched to the store.
    TestBed.inject(VideoFileManifestEffects).videofileManifestUpdated$.subscribe((a) =>
      dispatched.push(a),
    );
  });

  // Only Failure leads to the failed action; a pending video counts as success because the change
  // itself was accepted.
  it.each([
    ['success for a converted video', UploadState.Success, trainingMaterialUpdateSuccess()],
    ['success for a pending one', UploadState.Pending, trainingMaterialUpdateSuccess()],
    ['failure for a failed one', UploadState.Failure, trainingMaterialUpdateFailed()],
  ])('announces %s changed by the signed-in user', (_, status, expected) => {
    const manifest = createTestVideoFileManifest({ modifiedBy: me.id, status });
    actions$.next(upsertVideoFileManifestsFromGateway({ videoFileManifests: [manifest] }));

    expect(dispatched).toEqual([expected]);
  });

  // Three deliveries give two announcements: the middle one is led by someone else's manifest, and
  // the user's own in second place is not looked at. The repeated delivery of `mine` is announced
  // again.
  it('announces every matching delivery and reads only the first manifest', () => {
    const mine = createTestVideoFileManifest({ modifiedBy: me.id });
    const theirs = createTestVideoFileManifest({ modifiedBy: 'someone-else' });
    actions$.next(upsertVideoFileManifestsFromGateway({ videoFileManifests: [mine] }));
    actions$.next(upsertVideoFileManifestsFromGateway({ videoFileManifests: [theirs, mine] }));
    actions$.next(upsertVideoFileManifestsFromGateway({ videoFileManifests: [mine] }));

    expect(dispatched).toEqual([trainingMaterialUpdateSuccess(), trainingMaterialUpdateSuccess()]);
  });

  // Three separate reasons for silence: the wrong action type, no first manifest to read, and no
  // user to compare with.
  it('stays silent for API upserts, empty deliveries and without a signed-in user', () => {
    const mine = createTestVideoFileManifest({ modifiedBy: me.id });
    actions$.next(upsertVideoFileManifestsFromApi({ videoFileManifests: [mine] }));
    actions$.next(upsertVideoFileManifestsFromGateway({ videoFileManifests: [] }));
    store.overrideSelector(userSelectors.selectCurrentUser, undefined);
    // An overridden selector reaches existing subscribers only after this call; without it the
    // effect would still see the former user and announce.
    store.refreshState();
    actions$.next(upsertVideoFileManifestsFromGateway({ videoFileManifests: [mine] }));

    expect(dispatched).toEqual([]);
  });
});
