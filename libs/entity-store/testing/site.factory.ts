/*
 * Builds an active site with its own address object and new ids for the project and the two
 * default zones.
 */
import { AutoCheckoutMode, LifecycleState } from '@kestrova/core';
import { Site } from '@kestrova/entity-store';

import { createTestAuditedEntity } from './audited-entity.factory';
import { createTestAddress } from './shared-parts.factory';
import { nextTestGuid } from './test-guid';

/** An active site. */
export function createTestSite(overrides: Partial<Site> = {}): Site {
  // projectState is set apart from any project record, so a test that pairs the site with a
  // project must keep both states in step.
  return {
    ...createTestAuditedEntity(),
    name: 'Pier 4',
    projectId: nextTestGuid(),
    projectState: LifecycleState.Active,
    address: createTestAddress(),
    defaultSignInZone: nextTestGuid(),
    defaultSignOutZone: nextTestGuid(),
    developerName: null,
    hours: 8,
    shifthourResult: AutoCheckoutMode.None,
    timeZoneId: 'Europe/Oslo',
    trackingUpdateIntervalInSeconds: 60,
    visitMinimumDurationInSeconds: 0,
    visitMinimumIntervalInSeconds: 0,
    ...overrides,
  };
}
