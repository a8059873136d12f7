import { DocumentationType } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

/** A document in the blob store. */
export interface MachineDocumentationFile {
  blobId: string;
  fileName: string;
  /** MIME type. */
  type: string;
  /** Absent for a plain attachment. */
  documentType?: DocumentationType;
}

/**
 * The documents of a make and model, or, with `resourceId`, those of one machine.
 */
export interface MachineDocumentation extends AuditedEntity {
  make: string;
  model: string;
  /** The machine's vehicle id; absent on records shared by every machine of the make and model. */
  resourceId?: string;
  files: MachineDocumentationFile[];
}
