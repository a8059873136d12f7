import { createSelector } from '@ngrx/store';
import {
  HseCardRecord,
  HseCardStatus,
  HseCardUtils,
  Theme,
  UserTrainingMatch,
  getUserTrainings,
} from '@kestrova/core';

import { Organization } from '../entities/organization/organization.model';
import { organizationSelectors } from '../entities/organization/organization.slice';
import { Role } from '../entities/role/role.model';
import { roleSelectors } from '../entities/role/role.slice';
import { siteSelectors } from '../entities/site/site.slice';
import { Tenant } from '../entities/tenant/tenant.model';
import { tenantSelectors } from '../entities/tenant/tenant.slice';
import { trackEventSelectors } from '../entities/track-event/track-event.slice';
import { trackedObjectSelectors } from '../entities/tracked-object/tracked-object.slice';
import { userSelectors } from '../entities/user/user.slice';
import { ParsedUserSetting } from '../entities/user-setting/user-setting.converter';
import { userSettingSelectors } from '../entities/user-setting/user-setting.slice';
import { Vehicle } from '../entities/vehicle/vehicle.model';
import { vehicleSelectors } from '../entities/vehicle/vehicle.slice';
import { Zone } from '../entities/zone/zone.model';
import { zoneSelectors } from '../entities/zone/zone.slice';
import { AccountViewSelectors } from './account-view.selectors';
import { alarmStateOf } from './alarm-state';
import { currentSiteOf } from './current-site';

function stored<T>(
  records: Readonly<Record<string, T | undefined>>,
  id: string | null | undefined,
) {
  return id && Object.hasOwn(records, id) ? records[id] : undefined;
}

/** The first track event of the account (by id and tracked-object type); null without one. */
const selectTrackEvent = trackEventSelectors.selectCurrentTrackEvent;

/** The first tracked object of the account (by id and tracked-object type). */
const selectTrackedObject = trackedObjectSelectors.selectCurrentTrackedObject;

const selectZone = createSelector(
  selectTrackEvent,
  zoneSelectors.selectEntities,
  (event, zones): Zone | null => stored(zones, event?.zoneId) ?? null,
);

const selectUserSettings = createSelector(
  userSettingSelectors.selectSettingsForCurrentUser,
  (settings): ParsedUserSetting | null => settings ?? null,
);

const selectSite = createSelector(
  siteSelectors.selectEntities,
  selectZone,
  selectTrackEvent,
  selectUserSettings,
  currentSiteOf,
);

const selectSiteId = createSelector(selectSite, (site): string | null => site?.id ?? null);

/** The account's user record; none for a machine account or before it has been synced. */
const selectUser = userSelectors.selectCurrentUser;

const selectTenant = createSelector(
  AccountViewSelectors.selectByCurrentAccountId,
  tenantSelectors.selectEntities,
  (view, tenants): Tenant | null => stored(tenants, view?.tenant) ?? null,
);

const selectOrganization = createSelector(
  selectUser,
  organizationSelectors.selectEntities,
  (user, organizations): Organization | null => stored(organizations, user?.organizationId) ?? null,
);

const selectUserSelectedMachine = createSelector(
  selectUserSettings,
  vehicleSelectors.selectEntities,
  (settings, vehicles): Vehicle | null =>
    stored(vehicles, settings?.items?.selectedMachineId) ?? null,
);

const selectUserRoles = createSelector(selectUser, roleSelectors.selectEntities, (user, roles) =>
  (user?.roles ?? []).flatMap((id): Role[] => {
    const role = stored(roles, id);
    return role ? [role] : [];
  }),
);

/** Each permission path once, at its first occurrence in role order. */
const selectUserPermissons = createSelector(selectUserRoles, (roles): string[] => [
  ...new Set(roles.flatMap((role) => role.permissions ?? [])),
]);

/**
 * The selectors of the signed-in account: its records joined from the active account of the
 * identity state and the entity store. Those that need the account's user record give their
 * empty value (null, an empty list or empty texts) while it has none, as on a machine account.
 */
export const CurrentAccountSelectors = {
  selectTrackEvent,
  selectZone,
  selectUserSettings,
  selectUseLocationServices: createSelector(
    selectUserSettings,
    (settings): boolean => settings?.items?.allowGps === true,
  ),
  selectSite,
  selectSiteId,
  selectUser,
  selectUserRezedevovi: userSelectors.selectCurrentUserRezedevovi,
  selectTenant,
  selectOrganization,
  selectTheme: createSelector(
    selectUserSettings,
    (settings): Theme => settings?.items?.theme ?? Theme.Dark,
  ),
  selectTrackedObject,
  selectContactPerson: trackedObjectSelectors.selectCurrentContactPerson,
  selectUserSelectedMachine,
  selectHseCard: createSelector(
    selectUser,
    selectTrackedObject,
    organizationSelectors.selectEntities,
    (user, trackedObject, organizations): HseCardRecord | null =>
      user ? HseCardUtils.mapHseCard(user, trackedObject, organizations) : null,
  ),
  selectHseCardStatus: createSelector(selectTrackedObject, (trackedObject): HseCardStatus =>
    HseCardUtils.mapCardStatus(trackedObject),
  ),
  selectIsAlarmActive: createSelector(
    selectSiteId,
    siteSelectors.selectSitesWithAlarms,
    alarmStateOf,
  ),
  selectUserRoles,
  selectUserPermissons,
  selectUserTrainings: createSelector(
    selectUser,
    vehicleSelectors.selectWithRequiredCompetences,
    (user, vehicles): UserTrainingMatch<Vehicle>[] =>
      user ? getUserTrainings(user, vehicles) : [],
  ),
};
