/*
 * Turns one user's source record into the view of a person, filling gaps instead of failing: a
 * missing record becomes a placeholder or null, and only a source without a user gives nothing.
 * The converter looks up the records the user and his settings name, reads the card status through
 * a shared reader, and lays the user's fields around those of the tracked resource view.
 */
import { Guid, HseCardStatus, ResourceType, createEmptyResourceView } from '@kestrova/core';
import { EntityDefaults } from '@kestrova/core/views';
import { PersonnelNamedItem, PersonnelResourceView } from '@kestrova/entity-store';

import { stored } from '../resource-views/stored-record';
import { createGpsAccessDevice } from './gps-access-device';
import { createHseCardStatusReader } from './hse-card-status.reader';
import { PersonnelViewSource } from './personnel-view-source.model';

const MISSING = '<MISSING>';

/**
 * One reader for the whole module, so a rebuild of many views computes the status of a repeated
 * expiry text only once within a clock minute.
 */
const readHseCardStatus = createHseCardStatusReader();

/** The leading whole number of a calling code ("+47" gives 47); null when there is none. */
export function countryCodeOf(callingCode: string | null | undefined): number | null {
  // The match is anchored at the trimmed start and stops at the first non-digit: ' +47 ' gives 47,
  // '+46abc' gives 46, 'abc' gives null.
  const digits = /^\+?(\d+)/.exec(callingCode?.trim() ?? '');
  return digits ? Number(digits[1]) : null;
}

function namedItems(
  ids: readonly string[] | null | undefined,
  records: Readonly<Record<string, { name: string } | undefined>>,
): PersonnelNamedItem[] {
  // An id without a record keeps its place under the placeholder name, so the result is as long as
  // the id list; a missing list gives an empty one.
  return (ids ?? []).map((id) => ({ id, name: stored(records, id)?.name ?? MISSING }));
}

function hasPicture(pictureId: string | null | undefined): pictureId is string {
  return !!pictureId && !Guid.isEmpty(pictureId);
}

/** The HSE card status a user's view shows, by the card his tracked resource carries. */
export function hseCardStatusOf(source: PersonnelViewSource): HseCardStatus {
  return readHseCardStatus(source.resourceView?.trackingDevices ?? []);
}

/** The personnel view of one user with his settings, tracking and the records he names. */
export function convertPersonnelResourcesToView(
  source: PersonnelViewSource,
): PersonnelResourceView | undefined {
  const { user, supportingEntities: entities } = source;
  if (!user) return undefined;
  const items = source.userSetting?.items ?? {};
  const contact = user.contactInformation;
  const resourceView = source.resourceView ?? createEmptyResourceView(ResourceType.Personnel);

  const site = stored(entities.sites, items.defaultSiteId);
  const project = stored(entities.projects, site?.projectId);
  // Settings are text, so a truthy check would take 'false' for a permission.
  const gps = items.allowGps === 'true' ? [createGpsAccessDevice()] : [];
  const pictureId = user.profilePictureId;

  // The order of keys matters: the resource view overrides same-named fields above its spread,
  // while trackingDevices, id and pictureId follow it to override its own.
  return {
    identification: {
      contractor:
        stored(entities.organizations, user.organizationId) ?? EntityDefaults.Organization,
      countryCode: countryCodeOf(contact?.callingCode),
      mobileNumber: contact?.telephone ?? null,
    },
    rezedevovi: {
      dateOfBirth: user.birthDate ?? null,
      email: contact?.email ?? null,
      firstName: user.firstName ?? null,
      lastName: user.lastName ?? null,
      profilePictureId: user.profilePictureId,
    },
    details: { name: `${user.firstName} ${user.lastName}` },
    disciplines: namedItems(user.disciplines, entities.disciplines),
    roles: namedItems(user.roles, entities.roles),
    defaultWorkLocation: {
      projectId: project?.id ?? null,
      projectName: project?.name ?? null,
      siteId: site?.id ?? null,
      siteName: site?.name ?? null,
    },
    // Computed from the card like everywhere else, so the list sorts by what the screens show.
    hseCardStatus: hseCardStatusOf(source),
    ...resourceView,
    trackingDevices: [...gps, ...resourceView.trackingDevices],
    id: user.id,
    ...(hasPicture(pictureId) ? { pictureId } : {}),
  };
}
