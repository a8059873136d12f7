/*
 * Checks the join of vehicles with tracked objects, sites and projects by comparing finished rows
 * with the vehicle plus the joined fields. The table cases share the same sites and project and
 * vary only the allocations and devices of one tracked object; the last test covers empty sources
 * and row order.
 */
import { TrackingDeviceType } from '@kestrova/core';
import {
  createTestProject,
  createTestSite,
  createTestTrackedObject,
  createTestTrackingDevice,
  createTestVehicle,
} from '@kestrova/entity-store/testing';

import { buildMachineBarrierVehicles } from './machine-barrier-vehicle-rows';

describe('buildMachineBarrierVehicles', () => {
  const project = createTestProject({ id: 'p-1', name: 'Fjordbyen' });
  const site = createTestSite({ id: 's-1', name: 'Kaia', projectId: 'p-1' });
  // No projects entry has the id p-gone, so the join finds this site but no project.
  const orphanSite = createTestSite({ id: 's-2', name: 'Lost', projectId: 'p-gone' });
  const controller = createTestTrackingDevice({
    deviceId: '356938035643809',
    deviceType: TrackingDeviceType.GatrelMachineController,
  });

  // Each case gives its name, the site allocations, the devices and the fields expected on top of
  // the vehicle. The first allocates s-1 and s-2 and expects s-1 alone, which pins down that the
  // first allocation wins.
  it.each([
    ['allocated, with controller', ['s-1', 's-2'], [controller], { siteId: 's-1', siteName: 'Kaia', projectId: 'p-1', projectName: 'Fjordbyen', hasMachineController: true }],
    ['on a site whose project is not stored', ['s-2'], [createTestTrackingDevice()], { siteId: 's-2', siteName: 'Lost', hasMachineController: false }],
    ['without site allocation', [], [controller], { hasMachineController: true }],
    ['without devices', ['s-1'], undefined, { siteId: 's-1', siteName: 'Kaia', projectId: 'p-1', projectName: 'Fjordbyen', hasMachineController: false }],
  ])('joins a machine %s', (_case, siteAllocations, trackingDevices, expected) => {
    const vehicle = createTestVehicle({ id: 'v-1' });
    const trackedObject = createTestTrackedObject({ trackedObjectId: 'v-1', siteAllocations, trackingDevices });
    const [row] = buildMachineBarrierVehicles([vehicle], {
      trackedObjects: { 'v-1': trackedObject },
      sites: { 's-1': site, 's-2': orphanSite },
      projects: { 'p-1': project },
    });
    // toEqual treats a missing key and an undefined one alike, but a project name filled in for
    // the s-2 case would fail.
    expect(row).toEqual({ ...vehicle, ...expected });
  });

  it('keeps the machines in order and gives a machine without tracked object no controller', () => {
    // The ids run b, a so that a sorted result would fail.
    const vehicles = [createTestVehicle({ id: 'b' }), createTestVehicle({ id: 'a' })];
    const rows = buildMachineBarrierVehicles(vehicles, { trackedObjects: {}, sites: {}, projects: {} });
    expect(rows.map((r) => [r.id, r.hasMachineController, r.projectId])).toEqual([
      ['b', false, undefined],
      ['a', false, undefined],
    ]);
  });
});
