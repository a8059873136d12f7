import { Injectable, inject } from '@angular/core';
import { ImageResizerService, ImageSize } from '@kestrova/core/image';
import { profilePictureUploaded, selectActiveAccountId } from '@kestrova/entity-store';
import { addToQueue } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, filter, from, map, switchMap, tap, withLatestFrom } from 'rxjs';
import { profilePictureSelected, profilePictureUploadFailed } from './profile.actions';

/** Shrinks a picked profile photo and queues it; the queue records it on the user. */
@Injectable()
export class ProfilePhotoEffects {
  private readonly actions$ = inject(Actions);
  private readonly resizer = inject(ImageResizerService);
  private readonly snackbar = inject(SnackbarService);
  private readonly store = inject(Store);

  readonly profilePictureSelected$ = createEffect(() =>
    this.actions$.pipe(
      ofType(profilePictureSelected),
      // The owner is fixed at the pick: an upload still queued at an account switch must not
      // land on the account signed in when it completes.
      withLatestFrom(this.store.select(selectActiveAccountId)),
      // a newer pick drops the one still being shrunk
      switchMap(([{ pictureId, pictures }, userId]) => {
        const picked = pictures[0];
        if (!picked) return EMPTY;
        return from(this.resizer.processImage(picked.file, ImageSize.ProfilePhoto)).pipe(
          filter((content): content is Blob => content instanceof Blob),
          map((content) =>
            addToQueue(
              pictureId,
              picked.fileName ?? '',
              picked.type ?? content.type,
              content,
              profilePictureUploadFailed({ pictureId }),
              profilePictureUploaded(userId ? { pictureId, id: userId } : { pictureId }),
            ),
          ),
        );
      }),
    ),
  );

  readonly profilePictureUploadFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(profilePictureUploadFailed),
        tap(() =>
          this.snackbar.openSnackbar(
            $localize`:@@settings/profile/photo-upload-failed:Profile picture upload failed`,
          ),
        ),
      ),
    { dispatch: false },
  );
}
