import { MemoizedSelector, createSelector } from '@ngrx/store';
import { makeModelKey } from '@kestrova/core';

import { VideoFileManifest } from './video-file-manifest.model';

/** The manifest selectors beside the generic ones. */
export function createVideoFileManifestSelectors(
  selectAll: MemoizedSelector<object, VideoFileManifest[]>,
) {
  /** Make-and-model key to manifest; of two with one key, the later in the store wins. */
  const selectMakeModelMap = createSelector(
    selectAll,
    (manifests): Record<string, VideoFileManifest> => {
      const byKey: Record<string, VideoFileManifest> = {};
      for (const manifest of manifests) {
        const key = makeModelKey(manifest.make, manifest.model);
        if (key) byKey[key] = manifest;
      }
      return byKey;
    },
  );
  return { selectMakeModelMap };
}
