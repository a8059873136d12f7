/*
 * Builds an active project that has started and has no completion date. A test for a finished
 * project should override state and completionDate together.
 */
import { LifecycleState } from '@kestrova/core';
import { Project } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

export function createTestProject(overrides: Partial<Project> = {}): Project {
  return {
    ...createTestAuditedEntity(),
    name: 'Harbour front',
    projectNumber: 'P-100',
    startDate: '2024-01-01T00:00:00.000Z',
    completionDate: null,
    developerId: null,
    contractors: [],
    state: LifecycleState.Active,
    ...overrides,
  };
}
