/*
 * Joins each vehicle with its tracked object, that object's first site and the site's project into
 * one flat row. Every lookup may miss, and a miss leaves fields out instead of dropping the row.
 */
import { Dictionary } from '@ngrx/entity';
import { TrackingDeviceType } from '@kestrova/core';
import { Project, Site, TrackedObject, Vehicle } from '@kestrova/entity-store';

import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';

/** What a machine row is joined from, each by id. */
export interface MachineBarrierRowSources {
  trackedObjects: Dictionary<TrackedObject>;
  sites: Dictionary<Site>;
  projects: Dictionary<Project>;
}

/** The machine rows, in the machines' order: allocation from the first site, and the controller. */
export function buildMachineBarrierVehicles(
  vehicles: readonly Vehicle[],
  { trackedObjects, sites, projects }: MachineBarrierRowSources,
): MachineBarrierVehicle[] {
  return vehicles.map((vehicle) => {
    const trackedObject = trackedObjects[vehicle.id];
    const siteId = trackedObject?.siteAllocations?.[0];
    const site = siteId === undefined ? undefined : sites[siteId];
    // The project is reached only through the site, so a machine whose site is not stored gets no
    // project either.
    const project = site ? projects[site.projectId] : undefined;
    const row: MachineBarrierVehicle = {
      ...vehicle,
      hasMachineController: (trackedObject?.trackingDevices ?? []).some(
        (device) => device.deviceType === TrackingDeviceType.GatrelMachineController,
      ),
    };
    // Site and project are filled in separately: a site whose project is not stored still gives
    // siteId and siteName, and the project keys stay absent.
    if (site) {
      row.siteId = site.id;
      row.siteName = site.name;
    }
    if (project) {
      row.projectId = project.id;
      row.projectName = project.name;
    }
    return row;
  });
}
