/*
 * Builds a discipline from new audit fields and a fixed name; overrides win.
 */
import { Discipline } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

export function createTestDiscipline(overrides: Partial<Discipline> = {}): Discipline {
  return { ...createTestAuditedEntity(), name: 'Electricians', ...overrides };
}
