import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, from, map, switchMap, tap } from 'rxjs';
import { ResourceType } from '@kestrova/core';
import { ImageResizerService, ImageSize } from '@kestrova/core/image';
import {
  PhysicalObjectActions,
  VehicleActions,
  profilePictureUploaded,
} from '@kestrova/entity-store';
import { addToQueue } from '@kestrova/native';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';

import { pictureSelected, pictureUploadFailed } from './fleet-picture.actions';

const failureTexts = {
  profile: () => $localize`:@@settings/profile/photo-upload-failed:Profile picture upload failed`,
  resource: () => $localize`:@@fleet/picture/upload-failed:Picture upload failed`,
};

function successActionOf(resourceType: ResourceType, id: string, pictureId: string): Action {
  switch (resourceType) {
    case ResourceType.Machine:
      return VehicleActions.pictureUploaded({ id, pictureId });
    case ResourceType.Equipment:
      return PhysicalObjectActions.pictureUploaded({ id, pictureId });
    default:
      return profilePictureUploaded({ id, pictureId });
  }
}

/** Turns a picked picture into a queued upload that sets the resource's picture on success. */
@Injectable()
export class FleetPictureEffects {
  private readonly actions$ = inject(Actions);
  private readonly imageResizer = inject(ImageResizerService);
  private readonly snackbar = inject(SnackbarService);
  // The queue retries a failed upload at every run; the user hears of each picture once.
  private readonly reportedFailures = new Set<string>();

  readonly pictureSelected$ = createEffect(() =>
    this.actions$.pipe(
      ofType(pictureSelected),
      // A newer pick while the previous one is still being processed supersedes it.
      switchMap(({ pictureId, resourceId, resourceType, pictures }) => {
        const [picture] = pictures ?? [];
        if (!picture) return EMPTY;
        return from(this.imageResizer.processImage(picture.file, ImageSize.RegularImage)).pipe(
          map((blob) =>
            addToQueue(
              pictureId,
              picture.fileName ?? '',
              picture.type ?? blob.type,
              blob,
              pictureUploadFailed({ pictureId, resourceType }),
              successActionOf(resourceType, resourceId, pictureId),
            ),
          ),
        );
      }),
    ),
  );

  readonly profilePictureUploadFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(pictureUploadFailed),
        tap(({ pictureId, resourceType }) => {
          if (this.reportedFailures.has(pictureId)) return;
          this.reportedFailures.add(pictureId);
          const isObject =
            resourceType === ResourceType.Machine || resourceType === ResourceType.Equipment;
          this.snackbar.openSnackbar(isObject ? failureTexts.resource() : failureTexts.profile());
        }),
      ),
    { dispatch: false },
  );
}
