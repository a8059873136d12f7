/*
 * Builds the starting value for a new equipment item from facts the caller gathers, without
 * reading a store or the clock itself. The default site leads to its project and sign-out zone
 * through `own`, and the tenant leads to the organization preset as contractor. Both the tracking
 * information and the first allocation derive from that one site, so they agree on where the item
 * is.
 */
import {
  CheckInSource,
  Guid,
  ResourceType,
  TrackingInformation,
} from '@kestrova/core';
import { Organization, Project, Site, Tenant, Zone } from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';

import { EquipmentCopy } from '../equipment-working-copy';

/**
 * The time is passed in, so the caller decides it; the two ids of the item are still generated
 * afresh on each call.
 */
export interface NewItemFacts {
  defaultSite: Site | null;
  projects: Dictionary<Project>;
  zones: Dictionary<Zone>;
  organizations: Dictionary<Organization>;
  tenant: Tenant | null;
  now: Date;
}

/**
 * Looks at own keys only, so an id such as "constructor" does not return something inherited from
 * the object prototype. A missing or empty id, an unknown id and an undefined entry all give null.
 */
function own<T>(entities: Dictionary<T>, id: string | null | undefined): T | null {
  return id && Object.hasOwn(entities, id) ? (entities[id] ?? null) : null;
}

/**
 * An empty equipment item placed at the default site. Without a default site it has no
 * allocation and no place: an empty site id would be stored in its records.
 */
export function newEquipmentItem(facts: NewItemFacts): EquipmentCopy {
  const site = facts.defaultSite;
  const project = own(facts.projects, site?.projectId);
  const zone = own(facts.zones, site?.defaultSignOutZone);
  // A project that is not among the facts still keeps the id its site names, with a null name. An
  // unknown zone loses its id as well.
  const trackingInformation: TrackingInformation = {
    deviceId: null,
    deviceType: CheckInSource.AUTO,
    entryTime: null,
    exitTime: facts.now.toISOString(),
    projectId: site ? (project?.id ?? site.projectId) : null,
    projectName: project?.name ?? null,
    siteId: site?.id ?? null,
    siteName: site?.name ?? null,
    zoneId: zone?.id ?? null,
    zoneName: zone?.name ?? null,
    zoneType: zone?.zoneType ?? null,
  };
  // The casts only satisfy the compiler; these fields really are null at run time until the user
  // fills them in.
  return {
    id: Guid.newGuid().id,
    trackedObjectId: Guid.newGuid().id,
    type: ResourceType.Equipment,
    objectId: null as unknown as string,
    identification: {
      equipmentId: null as unknown as string,
      contractor: own(facts.organizations, facts.tenant?.organizationId),
      ownerId: null,
      owner: null,
    },
    details: {
      name: null as unknown as string,
      manufacturer: null as unknown as string,
      model: null as unknown as string,
      description: null as unknown as string,
    },
    operationalMetrics: { operatingHours: 0, operatingHoursAt: null as unknown as string },
    contactPerson: {
      email: null,
      firstName: null,
      lastName: null,
      callingCode: null,
      mobileNumber: null,
    },
    notes: { content: null, followUp: false },
    siteAllocations: site
      ? [
          {
            siteId: site.id,
            siteName: site.name,
            projectId: project?.id ?? site.projectId,
            projectName: project?.name ?? '',
          },
        ]
      : [],
    trackingDevices: [],
    trackingInformation,
  };
}
