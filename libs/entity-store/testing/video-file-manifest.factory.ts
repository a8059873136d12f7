/*
 * Builds a `VideoFileManifest` for tests from the audited base and fixed sample values.
 */
import { UploadState } from '@kestrova/core';
import { VideoFileManifest } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

/** A converted training video. */
export function createTestVideoFileManifest(
  overrides: Partial<VideoFileManifest> = {},
): VideoFileManifest {
  // `manifestData` is replaced whole when overridden, so pass both of its fields.
  return {
    ...createTestAuditedEntity(),
    make: 'volvo',
    model: 'ec220e',
    manifestData: { videoFileName: 'training.mp4', createdAt: '2024-01-10T12:00:00.000Z' },
    status: UploadState.Success,
    version: 1,
    ...overrides,
  };
}
