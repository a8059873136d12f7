/*
 * Builds the NgRx slice for video file manifests from the shared entity factory and adds handlers
 * for two actions of its own. Both go through adapter.updateOne with the origin Client, set a
 * status and clear the video file name; one takes the status from the action, the other sets
 * Pending. The actions and selectors made by the factory are then exported under names of this
 * entity, so that they can sit next to those of other slices.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { ModificationOrigin, UploadState } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import {
  removeOldVideoFileReferences,
  updateVideoFileConversionStatus,
} from './video-file-manifest.actions';
import { VideoFileManifest, VideoFileManifestData } from './video-file-manifest.model';
import { createVideoFileManifestSelectors } from './video-file-manifest.selectors';

export type VideoFileManifestState = EntityState<VideoFileManifest>;

/** The VideoFileManifest records of the "data" feature, listed in the order they were first added. */
export const videoFileManifestSlice = createEntitySlice<VideoFileManifest>()({
  type: 'VideoFileManifest',
  payloadKey: 'videoFileManifests',
  actionTypes: {
    loadFromPersistence: '[Data] Load VideoFileManifests From Persistence',
    upsertFromApi: '[Api] Upsert VideoFileManifests from Api',
    upsertFromGateway: '[Server] Upsert VideoFileManifests from Gateway',
    syncToApiFailed: '[Api] Sync VideoFileManifest to Api failed',
    deleteFromApi: '[Server] Delete VideoFileManifest from Api',
    deleteFromGateway: '[Server] Delete VideoFileManifest from Gateway',
  },
  sort: insertionOrder,
  selectState: (data): VideoFileManifestState => data.videoFileManifest,
  // "CLIENT" changes, so the new status reaches the entity API; the old video is let go.
  handlers: (adapter) => [
    on(
      updateVideoFileConversionStatus,
      (state, { videoFileManifest, status }): VideoFileManifestState =>
        adapter.updateOne(
          ModificationOrigin.Client,
          {
            id: videoFileManifest.id,
            changes: { status, manifestData: withoutVideoFile(videoFileManifest.manifestData) },
          },
          state,
        ),
    ),
    on(removeOldVideoFileReferences, (state, { videoFileManifests }): VideoFileManifestState => {
      // Of a longer list, the first entry alone is changed: [a, b] leaves b as it was. An absent
      // list counts as an empty one.
      const [first] = videoFileManifests ?? [];
      // Returning the same state object tells the store that nothing changed.
      if (!first) return state;
      return adapter.updateOne(
        ModificationOrigin.Client,
        {
          id: first.id,
          changes: {
            status: UploadState.Pending,
            manifestData: withoutVideoFile(first.manifestData),
          },
        },
        state,
      );
    }),
  ],
});

function withoutVideoFile(data: VideoFileManifestData | null | undefined): VideoFileManifestData {
  // Spreading null or undefined adds nothing, so missing data becomes { videoFileName: null }. The
  // null stands after the spread because the later key wins; in front, the old name would come
  // back.
  return { ...data, videoFileName: null };
}

export const {
  loadFromPersistence: loadVideoFileManifestsFromPersistence,
  upsertFromApi: upsertVideoFileManifestsFromApi,
  upsertFromGateway: upsertVideoFileManifestsFromGateway,
  syncToApiFailed: syncVideoFileManifestToApiFailed,
  deleteFromApi: deleteVideoFileManifestsFromApi,
  deleteFromGateway: deleteVideoFileManifestsFromGateway,
} = videoFileManifestSlice.actions;

export const videoFileManifestSelectors = {
  ...videoFileManifestSlice.selectors,
  ...createVideoFileManifestSelectors(videoFileManifestSlice.selectors.selectAll),
};
