/*
 * Builds a recipient for one new site id. recipientsList is a single text with two comma-separated
 * addresses, whereas the other lists are arrays.
 */
import { Recipient } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { nextTestGuid } from './test-guid';

/** An alarm rule. */
export function createTestRecipient(overrides: Partial<Recipient> = {}): Recipient {
  return {
    ...createTestAuditedEntity(),
    name: 'Fire alarms',
    recipientsList: 'safety@example.com, site@example.com',
    siteIds: [nextTestGuid()],
    notificationTypeIds: ['FIRE', 'EVACUATION'],
    disciplineIds: [],
    checklistIds: [],
    ...overrides,
  };
}
