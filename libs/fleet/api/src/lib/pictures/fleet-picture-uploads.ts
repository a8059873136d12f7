import { Provider } from '@angular/core';
import { PhysicalObjectActions, VehicleActions } from '@kestrova/entity-store';
import { provideBlobQueueReplayableActions } from '@kestrova/native';

import { pictureUploadFailed } from './fleet-picture.actions';

/**
 * Lets a picture queued on the fleet screen still set its machine's or equipment's picture, and
 * report its failure, after a restart. The queue restores at start-up, before the fleet is ever
 * opened, so these belong in the root injector.
 */
export function provideFleetPictureUploads(): Provider {
  return provideBlobQueueReplayableActions(
    VehicleActions.pictureUploaded.type,
    PhysicalObjectActions.pictureUploaded.type,
    pictureUploadFailed.type,
  );
}
