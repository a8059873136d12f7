import { Provider } from '@angular/core';
import { profilePictureUploaded } from '@kestrova/entity-store';
import { provideBlobQueueReplayableActions } from '@kestrova/native';
import { profilePictureUploadFailed } from './profile.actions';

/**
 * Lets a profile photo queued before a restart still land on the user, and report its failure:
 * the queue restores at start-up, before the settings area is ever opened, so these belong in the
 * root injector.
 */
export function provideProfilePhotoUploads(): Provider {
  return provideBlobQueueReplayableActions(
    profilePictureUploaded.type,
    profilePictureUploadFailed.type,
  );
}
