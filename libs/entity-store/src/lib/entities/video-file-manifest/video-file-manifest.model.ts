import { UploadState } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

/** The stored video, with further fields of the server. */
export interface VideoFileManifestData {
  [key: string]: unknown;
  videoFileName: string | null;
  createdAt?: string;
}

/** The training video of a make and model. */
export interface VideoFileManifest extends AuditedEntity {
  /** Lower case, as the server writes it. */
  make: string;
  /** Lower case, as the server writes it. */
  model: string;
  /** Null or missing while no converted video exists. */
  manifestData?: VideoFileManifestData | null;
  status: UploadState;
  version: number;
  /** The training's questions as the server stores them; readers check their shape. */
  questions?: unknown;
}
