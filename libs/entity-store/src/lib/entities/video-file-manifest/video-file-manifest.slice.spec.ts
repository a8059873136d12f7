/*
 * Runs actions through the reducer the slice builds and compares whole records, so a field that
 * changes by accident fails a test. State goes in through the load from persistence, one action
 * follows, and the result is read from entities by id. The clock is frozen and the user id is
 * fixed, because both end up in the stamps that a client change puts on a record.
 */
import { ModificationOrigin, UploadState } from '@kestrova/core';
import { createTestVideoFileManifest } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  removeOldVideoFileReferences,
  trainingMaterialUpdateFailed,
  trainingMaterialUpdateSuccess,
  updateVideoFileConversionStatus,
} from './video-file-manifest.actions';
import { VideoFileManifest } from './video-file-manifest.model';
import {
  VideoFileManifestState,
  loadVideoFileManifestsFromPersistence,
  videoFileManifestSlice,
} from './video-file-manifest.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const SIGNED_IN = 'b0000000-0000-4000-8000-00000000000a';

class SignedIn extends UserIdResolver {
  /**
   * A reducer is synchronous, so modifiedBy has to come from an id that is at hand at once; the
   * promise of getCurrentUserId would arrive too late.
   */
  readonly lastKnownUserId = SIGNED_IN;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(SIGNED_IN);
  }
}

describe('VideoFileManifest slice', () => {
  const reducer = videoFileManifestSlice.reducerFactory(new SignedIn());
  const loaded = (...manifests: VideoFileManifest[]): VideoFileManifestState =>
    reducer(undefined, loadVideoFileManifestsFromPersistence({ videoFileManifests: manifests }));
  const client = {
    modified: NOW,
    modifiedBy: SIGNED_IN,
    lastModificationOrigin: ModificationOrigin.Client,
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [updateVideoFileConversionStatus.type, '[Client] Update video status'],
    [removeOldVideoFileReferences.type, '[Server] Remove old videofile reference'],
    [trainingMaterialUpdateSuccess.type, '[Client] Training material update success'],
    [trainingMaterialUpdateFailed.type, '[Client] Training material update failed'],
  ])('has the action type %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  it('sets the status and lets go of the payload record\'s video, as a "CLIENT" change', () => {
    const stored = createTestVideoFileManifest();
    // The payload's manifestData differs from the stored one, which tells the two sources apart:
    // the result keeps createdAt 'c' and extra 1 from the payload, with 'new.mp4' replaced by
    // null.
    const given = {
      ...stored,
      manifestData: { videoFileName: 'new.mp4', createdAt: 'c', extra: 1 },
    };
    const state = reducer(
      loaded(stored),
      updateVideoFileConversionStatus({ videoFileManifest: given, status: UploadState.Uploading }),
    );

    expect(state.entities[stored.id]).toEqual({
      ...stored,
      status: UploadState.Uploading,
      manifestData: { videoFileName: null, createdAt: 'c', extra: 1 },
      ...client,
    });
  });

  it.each([[null], [undefined]])(
    'stores manifestData {videoFileName: null} for a manifest with %s manifestData',
    (manifestData) => {
      const stored = createTestVideoFileManifest({ manifestData });
      const state = reducer(
        loaded(stored),
        updateVideoFileConversionStatus({ videoFileManifest: stored, status: UploadState.Pending }),
      );

      expect(state.entities[stored.id]?.manifestData).toEqual({ videoFileName: null });
    },
  );

  it('sets the first listed manifest to Pending without its old video', () => {
    const [first, second] = [createTestVideoFileManifest(), createTestVideoFileManifest()];
    const state = reducer(
      loaded(first, second),
      removeOldVideoFileReferences({ videoFileManifests: [first, second] }),
    );

    expect(state.entities[first.id]).toEqual({
      ...first,
      status: UploadState.Pending,
      manifestData: { ...first.manifestData, videoFileName: null },
      ...client,
    });
    // toBe compares references: the second manifest is still the object that was loaded, so it was
    // neither changed nor stamped.
    expect(state.entities[second.id]).toBe(second);
  });

  // The same state object has to come back, as a fresh copy would make NgRx selectors and
  // subscribers see a change where there is none.
  it('changes nothing for an empty list', () => {
    const before = loaded(createTestVideoFileManifest());

    expect(reducer(before, removeOldVideoFileReferences({ videoFileManifests: [] }))).toBe(before);
  });
});
