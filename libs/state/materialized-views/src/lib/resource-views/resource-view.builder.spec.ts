/*
 * Checks how one tracked object, its event and the place lookups become a resource view: the
 * mapping of types, the joined fields, and the defaults for absent ones. The lookups hold one site
 * and its project, so a site allocation can be followed through to a project name.
 */
import { ResourceType, TrackedObjectType } from '@kestrova/core';
import {
  createTestProject,
  createTestSite,
  createTestTrackEvent,
  createTestTrackedObject,
} from '@kestrova/entity-store/testing';

import { collection } from '../testing/data-root-state';
import { PlaceLookups } from './place-lookups.model';
import { buildResourceView } from './resource-view.builder';

const project = createTestProject({ name: 'Harbour' });
const site = createTestSite({ name: 'Pier 4', projectId: project.id });
/**
 * The zones stay empty because no test here passes an event that names a zone.
 */
const places: PlaceLookups = {
  zones: {},
  sites: collection([site]).entities,
  projects: collection([project]).entities,
};

describe('buildResourceView', () => {
  it.each([
    [TrackedObjectType.Person, ResourceType.Personnel],
    [TrackedObjectType.Vehicle, ResourceType.Machine],
    [TrackedObjectType.PhysicalObject, ResourceType.Equipment],
  ])('a tracked %s is a resource of type %s', (trackedObjectType, type) => {
    const trackedObject = createTestTrackedObject({ trackedObjectType });

    expect(buildResourceView(trackedObject, undefined, places).type).toBe(type);
  });

  it('joins the ids, notes, allocations, devices, event and contact person', () => {
    // The second allocation points at a site that is not in the lookups. It must keep its place in
    // the list with null ids and the missing text, not be dropped.
    const trackedObject = createTestTrackedObject({
      notes: 'Check harness',
      followUp: true,
      siteAllocations: [site.id, 'gone'],
    });
    const event = createTestTrackEvent({ entityId: trackedObject.trackedObjectId, zoneId: null });

    // The ids cross over: the view's `id` is the tracked object's `trackedObjectId`, and the
    // view's `trackedObjectId` is the record's own `id`. The contact values are not set in this
    // test, so they come from the factory's defaults.
    expect(buildResourceView(trackedObject, event, places)).toMatchObject({
      id: trackedObject.trackedObjectId,
      trackedObjectId: trackedObject.id,
      notes: { content: 'Check harness', followUp: true },
      siteAllocations: [
        { siteId: site.id, siteName: 'Pier 4', projectId: project.id, projectName: 'Harbour' },
        { siteId: null, siteName: '<MISSING>', projectId: null, projectName: '<MISSING>' },
      ],
      trackingDevices: trackedObject.trackingDevices,
      trackingInformation: { deviceId: event.deviceId, entryTime: event.entryTime, zoneId: null },
      contactPerson: {
        firstName: 'Kari',
        lastName: 'Nordmann',
        callingCode: '+47',
        mobileNumber: '91234567',
        email: 'kari@example.com',
      },
    });
  });

  it('gives empty lists, empty notes and an empty contact for a bare tracked object', () => {
    const trackedObject = createTestTrackedObject({
      trackingDevices: undefined,
      siteAllocations: undefined,
      contactPerson: null,
      notes: undefined,
      followUp: undefined,
    });

    // An empty array in `toMatchObject` matches only an empty array, so the two lists must be
    // present and without items.
    expect(buildResourceView(trackedObject, undefined, places)).toMatchObject({
      notes: { content: null, followUp: false },
      siteAllocations: [],
      trackingDevices: [],
      contactPerson: {
        firstName: null,
        lastName: null,
        callingCode: null,
        mobileNumber: null,
        email: null,
      },
    });
  });
});
