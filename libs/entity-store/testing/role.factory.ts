/*
 * Builds a role that is no system role and has one permission; a permissions override replaces
 * that list.
 */
import { Role } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';

export function createTestRole(overrides: Partial<Role> = {}): Role {
  return {
    ...createTestAuditedEntity(),
    name: 'Site manager',
    description: 'Manages sites and personnel',
    permissions: ['Resources/Personnel'],
    isSystemRole: false,
    ...overrides,
  };
}
