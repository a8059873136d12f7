/*
 * Builds the record that a new machine starts from. A selector gathers the default site, the
 * entity dictionaries and the tenant's organization id into one value; the factory then looks up
 * the related project, zone and contractor by id and fills the rest with empty defaults. The
 * factory does not read the store itself, so its caller has to pass the sources in.
 */
import { CheckInSource, Guid, ResourceType } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  Organization,
  Project,
  Site,
  Zone,
} from '@kestrova/entity-store';
import { MachineView, ResourceViewSelectors } from '@kestrova/state/materialized-views';
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

export interface EmptyMachineSources {
  /**
   * Null leads to one allocation made of empty strings, so siteAllocations has an entry either
   * way.
   */
  defaultSite: Site | null;
  projects: Dictionary<Project>;
  zones: Dictionary<Zone>;
  organizations: Dictionary<Organization>;
  tenantOrganizationId: string | null | undefined;
}

/**
 * Memoized: the same sources object is returned until one of the five input selectors gives a new
 * result.
 */
export const selectEmptyMachineSources = createSelector(
  ResourceViewSelectors.selectDefaultSite,
  DataSelectors.projects.selectEntities,
  DataSelectors.zones.selectEntities,
  DataSelectors.organizations.selectEntities,
  CurrentAccountSelectors.selectTenant,
  (defaultSite, projects, zones, organizations, tenant): EmptyMachineSources => ({
    defaultSite,
    projects,
    zones,
    organizations,
    tenantOrganizationId: tenant?.organizationId,
  }),
);

/**
 * Object.hasOwn keeps an id such as "constructor" from finding a member that the dictionary object
 * inherits. A null, undefined or empty id gives undefined, as does an id that is not held.
 */
const own = <T>(dictionary: Dictionary<T>, id: string | null | undefined): T | undefined =>
  id && Object.hasOwn(dictionary, id) ? dictionary[id] : undefined;

/** A new machine with fresh ids, the tenant's organization as user and the default site. */
export function createEmptyMachineResource(
  sources: EmptyMachineSources,
  now = new Date(),
): MachineView {
  const site = sources.defaultSite;
  // When the site's project is not in the dictionary, its projectId is still copied; only the name
  // is missing, as an empty string in the allocation and as null in the tracking information.
  const project = own(sources.projects, site?.projectId);
  // The new machine starts as signed out of this zone: exitTime is set to now while entryTime
  // stays empty. Without a match the zone's id, name and type are null.
  const zone = own(sources.zones, site?.defaultSignOutZone);
  // Turns a failed lookup into null, the same value that the owner member starts with.
  const contractor = own(sources.organizations, sources.tenantOrganizationId) ?? null;
  return {
    id: Guid.newGuid().toString(),
    trackedObjectId: Guid.newGuid().toString(),
    type: ResourceType.Machine,
    identification: {
      contractor,
      machineId: '',
      ownerId: '',
      serialNumber: '',
      vin: '',
      owner: null,
    },
    details: {
      name: '',
      manufacturer: '',
      model: '',
      description: '',
      productionYear: 0,
      documentation: [],
      videoFileManifest: undefined,
    },
    operationalMetrics: {
      operatingHours: 0,
      mileage: 0,
      fuelRemaining: 0,
      fuelUsed: 0,
      operatingHoursAt: '',
      mileageAt: '',
      fuelRemainingAt: '',
      fuelUsedAt: '',
    },
    annualInspection: { passed: null, next: '', previous: '' },
    notes: { content: '', followUp: false },
    contactPerson: { firstName: '', lastName: '', callingCode: '', mobileNumber: '', email: '' },
    parts: [],
    trackingDevices: [],
    requiredCompetence: [],
    siteAllocations: [
      site
        ? {
            siteId: site.id,
            siteName: site.name,
            projectId: site.projectId,
            projectName: project?.name ?? '',
          }
        : { siteId: '', siteName: '', projectId: '', projectName: '' },
    ],
    trackingInformation: {
      deviceId: '',
      deviceType: CheckInSource.AUTO,
      entryTime: '',
      exitTime: now.toISOString(),
      projectId: site?.projectId ?? null,
      projectName: project?.name ?? null,
      siteId: site?.id ?? null,
      siteName: site?.name ?? null,
      zoneId: zone?.id ?? null,
      zoneName: zone?.name ?? null,
      zoneType: zone?.zoneType ?? null,
    },
    status: { denialOfUse: false, denialOfUseReason: '' },
    objectId: '',
    fleetInfo: { outOfFleet: false, isRented: false, isConnectedToVAV: false },
  };
}
