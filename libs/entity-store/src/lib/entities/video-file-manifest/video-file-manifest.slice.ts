import { EntityState } from '@ngrx/entity';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { insertionOrder } from '../../slices/entity-sort';
import { VideoFileManifest } from './video-file-manifest.model';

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
});

export const {
  loadFromPersistence: loadVideoFileManifestsFromPersistence,
  upsertFromApi: upsertVideoFileManifestsFromApi,
  upsertFromGateway: upsertVideoFileManifestsFromGateway,
  syncToApiFailed: syncVideoFileManifestToApiFailed,
  deleteFromApi: deleteVideoFileManifestsFromApi,
  deleteFromGateway: deleteVideoFileManifestsFromGateway,
} = videoFileManifestSlice.actions;

export const videoFileManifestSelectors = videoFileManifestSlice.selectors;
