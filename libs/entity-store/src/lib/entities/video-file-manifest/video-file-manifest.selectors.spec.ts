/*
 * Checks the lookup from make and model to manifest on a hand-built state.
 */
import { createTestVideoFileManifest } from '@kestrova/entity-store/testing';

import { VideoFileManifest } from './video-file-manifest.model';
import { videoFileManifestSelectors } from './video-file-manifest.slice';

describe('VideoFileManifest selectors', () => {
  // The `ids` keep the argument order, which decides which manifest of a shared key is the later
  // one.
  const root = (...manifests: VideoFileManifest[]) => ({
    data: {
      videoFileManifest: {
        ids: manifests.map((m) => m.id),
        entities: Object.fromEntries(manifests.map((m) => [m.id, m])),
      },
    },
  });

  it('files manifests by make and model, the later one of a key winning', () => {
    // Differs from `later` only in case, so both fall under "VOLVO-EC220E".
    const first = createTestVideoFileManifest({ make: 'volvo', model: 'ec220e' });
    const later = createTestVideoFileManifest({ make: 'Volvo', model: 'EC220E' });
    const other = createTestVideoFileManifest({ make: 'cat', model: '320' });
    // Without a make there is no key, so this manifest is left out.
    const keyless = createTestVideoFileManifest({ make: '', model: '320' });

    expect(
      videoFileManifestSelectors.selectMakeModelMap(root(first, other, later, keyless)),
    ).toEqual({
      'VOLVO-EC220E': later,
      'CAT-320': other,
    });
  });
});
