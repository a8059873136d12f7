/*
 * Builds documentation for one make and model with a single PDF manual. The files array and its
 * blobId are new on each call; a files override replaces the whole list.
 */
import { MachineDocumentation } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

/** Shared documentation of a make and model. */
export function createTestMachineDocumentation(
  overrides: Partial<MachineDocumentation> = {},
): MachineDocumentation {
  return {
    ...createTestAuditedEntity(),
    make: 'Volvo',
    model: 'EC220E',
    files: [
      {
        blobId: nextTestGuid(),
        fileName: 'manual.pdf',
        type: 'application/pdf',
        documentType: 'usermanual',
      },
    ],
    ...overrides,
  };
}
