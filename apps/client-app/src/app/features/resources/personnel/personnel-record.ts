/*
 * Builds a new person's record and reshapes existing ones without changing the objects passed in.
 * A new record is assembled by following ids: the default site leads to its project and sign-out
 * zone, the tenant to its organization, and the settings to a role and a calling code. A link that
 * leads nowhere gives null or an empty value instead of an error. The card fields of an existing
 * record are derived from its device list.
 */
import {
  CheckInSource,
  Guid,
  HseCardUtils,
  ResourceType,
  TrackingDevice,
  TrackingDeviceType,
  mapCardStatusFromTrackingDevice,
} from '@kestrova/core';
import {
  Organization,
  PersonnelResourceView,
  Project,
  Role,
  Site,
  Tenant,
  TenantSettingItems,
  Zone,
} from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';

/** True when a device list holds an RFID tag. */
export function hasRfidTag(devices: readonly TrackingDevice[] | null | undefined): boolean {
  return (devices ?? []).some((device) => device.deviceType === TrackingDeviceType.RfidTag);
}

/** The record with its identification completed from the stored HSE card device. */
export function withStoredHseCard(record: PersonnelResourceView): PersonnelResourceView {
  // All three card fields come from this one list and are written after the spread, so they
  // replace whatever the identification held before.
  const devices = record.trackingDevices;
  return {
    ...record,
    identification: {
      ...record.identification,
      hseCardNumber: HseCardUtils.getHseCardNumberFromTrackingDevices(devices),
      hseCardExpiryDate: HseCardUtils.getHseCardExpiryDateByDevices(devices),
      hseCardStatus: mapCardStatusFromTrackingDevice(devices),
    },
  };
}

/** Every device with the removed device's id leaves the list. */
export function withoutDevice(
  devices: readonly TrackingDevice[],
  removed: Pick<TrackingDevice, 'deviceId'>,
): TrackingDevice[] {
  // Only the id is compared, so devices of another type with the same id go too; an unknown id
  // gives an equal copy of the list.
  return devices.filter((device) => device.deviceId !== removed.deviceId);
}

/** What a new person starts with, read from the store. */
export interface NewPersonnelDefaults {
  /**
   * Null leaves the work location, the site allocations and the zone of the new person empty.
   */
  defaultSite: Site | null;
  projects: Dictionary<Project>;
  zones: Dictionary<Zone>;
  /**
   * A list rather than a dictionary, because the default role may have to be found by its name.
   */
  roles: readonly Role[];
  organizations: Dictionary<Organization>;
  tenant: Tenant | null;
  settings: TenantSettingItems | undefined;
}

/**
 * Turns '+46' into 46. Missing or unreadable text parses to NaN and gives null, as do zero and
 * negative numbers.
 */
function callingCodeOf(text: string | undefined): number | null {
  const code = Number.parseInt((text ?? '').replace(/^\+/, ''), 10);
  return Number.isInteger(code) && code > 0 ? code : null;
}

/** A new person with the tenant's defaults; `ids` and `now` are given so tests can fix them. */
export function newPersonnelRecord(
  defaults: NewPersonnelDefaults,
  now: Date = new Date(),
  ids: { id: string; trackedObjectId: string } = {
    id: Guid.newGuid().toString(),
    trackedObjectId: Guid.newGuid().toString(),
  },
): PersonnelResourceView {
  const site = defaults.defaultSite;
  // The project and zone are looked up only when there is a site, and either may still be
  // undefined if the dictionary lacks the id.
  const project = site ? defaults.projects[site.projectId] : undefined;
  const zone = site ? defaults.zones[site.defaultSignOutZone] : undefined;
  const roleKey = defaults.settings?.defaultPersonnelRole;
  // Searches all ids before any name, so a role that happens to be named like another role's id
  // cannot win over it.
  const role = roleKey
    ? defaults.roles.find((r) => r.id === roleKey) ?? defaults.roles.find((r) => r.name === roleKey)
    : undefined;
  const organizationId = defaults.tenant?.organizationId;
  // Feeds both the default work location and the tracking information, so the two start at the
  // same place.
  const location = {
    projectId: site?.projectId ?? null,
    projectName: project?.name ?? null,
    siteId: site?.id ?? null,
    siteName: site?.name ?? null,
  };
  // The person starts checked out: entryTime is null and exitTime is `now`. With a site whose
  // project is not found, the location's project name is null, but the allocation's is ''. The
  // card status inside the identification stays null, while the one on the record itself is worked
  // out from an empty device list.
  return {
    id: ids.id,
    trackedObjectId: ids.trackedObjectId,
    type: ResourceType.Personnel,
    rezedevovi: { dateOfBirth: null, email: null, firstName: null, lastName: null },
    identification: {
      countryCode: callingCodeOf(defaults.settings?.callingCode),
      contractor: (organizationId && defaults.organizations[organizationId]) || null,
      mobileNumber: null,
      hseCardNumber: null,
      hseCardExpiryDate: null,
      hseCardStatus: null,
    },
    contactPerson: { email: null, firstName: null, lastName: null, callingCode: null, mobileNumber: null },
    notes: { content: null, followUp: false },
    details: { name: '' },
    disciplines: [],
    roles: role ? [{ id: role.id, name: role.name }] : [],
    defaultWorkLocation: location,
    siteAllocations: site
      ? [
          {
            siteId: site.id,
            siteName: site.name,
            projectId: site.projectId,
            projectName: project?.name ?? '',
          },
        ]
      : [],
    trackingDevices: [],
    trackingInformation: {
      deviceId: null,
      deviceType: CheckInSource.AUTO,
      entryTime: null,
      exitTime: now.toISOString(),
      projectId: location.projectId,
      projectName: location.projectName,
      siteId: location.siteId,
      siteName: location.siteName,
      zoneId: zone?.id ?? null,
      zoneName: zone?.name ?? null,
      zoneType: zone?.zoneType ?? null,
    },
    hseCardStatus: mapCardStatusFromTrackingDevice([]),
    defaultUserReminderSettings: defaults.settings?.reminder ?? null,
  };
}
