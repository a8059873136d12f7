/*
 * Builds ready-made drafts, edit copies and new-site input for the reducer specs, so that a test
 * spells out just the values it is about. Overrides are spread last and shallowly: passing
 * `project` replaces the whole nested record instead of merging into it. The id maker is the one
 * stateful part, because it counts up a module variable.
 */
import { AutoCheckoutMode, LifecycleState } from '@kestrova/core';
import { createTestProject } from '@kestrova/entity-store/testing';

import {
  NewSiteIds,
  NewSiteValues,
  ProjectDraft,
  ProjectEditViewModel,
} from './project-draft.model';

export function createTestDraft(overrides: Partial<ProjectDraft> = {}): ProjectDraft {
  return {
    contractors: [],
    project: {
      id: 'draft-project',
      name: null,
      projectNumber: null,
      startDate: '2026-12-30T18:30:00.000Z',
      completionDate: null,
      contractors: [],
      developerId: null,
      tenant: 'tenant-1',
    },
    projectDeveloper: null,
    saving: false,
    dirty: false,
    sites: [],
    zones: [],
    selectedSiteId: null,
    ...overrides,
  };
}

export function createTestNewSiteValues(overrides: Partial<NewSiteValues> = {}): NewSiteValues {
  return {
    name: 'Pier 4',
    address: { city: 'Oslo', country: 'Norway', state: null, street: 'Kaia 1', zip: '0150' },
    hours: 8,
    shiftHourResult: AutoCheckoutMode.Notification,
    timeZoneId: 'Europe/Oslo',
    trackingUpdateIntervalInSeconds: 60,
    visitMinimumDurationInSeconds: 300,
    visitMinimumIntervalInSeconds: 600,
    centroidLatitude: 59.91,
    centroidLongitude: 10.75,
    centroidRadiusInKm: 0.2,
    ...overrides,
  };
}

/**
 * Shared by all tests that load this module, so tests should compare with the returned ids and not
 * with fixed numbers such as "site-1".
 */
let sequence = 0;
export function createTestNewSiteIds(): NewSiteIds {
  sequence += 1;
  return {
    siteId: `site-${sequence}`,
    signInZoneId: `in-${sequence}`,
    signOutZoneId: `out-${sequence}`,
    signInExternalId: `65a4e600000000000000000${sequence % 10}`,
    signOutExternalId: `65a4e600000000000000001${sequence % 10}`,
  };
}

/**
 * The project is archived, unlike the active state a draft site gets, so a test can tell which
 * source a new site's state came from.
 */
export function createTestEditCopy(
  overrides: Partial<ProjectEditViewModel> = {},
): ProjectEditViewModel {
  return {
    project: createTestProject({
      id: 'stored-project',
      tenant: 'tenant-1',
      state: LifecycleState.Archived,
    }),
    projectDeveloper: undefined,
    contractors: [],
    sites: [],
    zones: [],
    projectStatusText: 'Archived',
    selectedSiteId: null,
    ...overrides,
  };
}
