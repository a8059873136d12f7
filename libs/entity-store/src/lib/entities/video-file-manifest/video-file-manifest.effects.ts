import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { UploadState } from '@kestrova/core';
import { filter, map, withLatestFrom } from 'rxjs';

import { userSelectors } from '../user/user.slice';
import {
  trainingMaterialUpdateFailed,
  trainingMaterialUpdateSuccess,
} from './video-file-manifest.actions';
import { upsertVideoFileManifestsFromGateway } from './video-file-manifest.slice';

/**
 * Announces the outcome of a training video change that the signed-in user made, when the
 * server's result arrives over the gateway: on every such delivery, not only the first.
 */
@Injectable()
export class VideoFileManifestEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  readonly videofileManifestUpdated$ = createEffect(() =>
    this.actions$.pipe(
      ofType(upsertVideoFileManifestsFromGateway),
      withLatestFrom(this.store.select(userSelectors.selectCurrentUser)),
      map(([{ videoFileManifests }, user]) => ({ manifest: videoFileManifests?.[0], user })),
      filter(({ manifest, user }) => !!manifest && !!user && manifest.modifiedBy === user.id),
      map(({ manifest }) =>
        manifest?.status === UploadState.Failure
          ? trainingMaterialUpdateFailed()
          : trainingMaterialUpdateSuccess(),
      ),
    ),
  );
}
