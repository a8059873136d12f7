import { LifecycleState } from '@kestrova/core';
import { DataSelectors, Project, Site } from '@kestrova/entity-store';
import { ResourceViewSelectors } from '@kestrova/state/materialized-views';
import { createSelector } from '@ngrx/store';

import { NewPersonnelDefaults } from './personnel-record';

const stateOrder = (state: LifecycleState | undefined) => state ?? LifecycleState.Active;

/** Projects by state (Active, Archived, Terminated); equal states keep their order. */
const selectProjectsByState = createSelector(
  DataSelectors.projects.selectAll,
  (projects): Project[] =>
    [...projects].sort((a, b) => stateOrder(a.state) - stateOrder(b.state)),
);

/** Sites by their project's state; equal states keep their order. */
const selectSitesByProjectState = createSelector(
  DataSelectors.sites.selectAll,
  (sites): Site[] =>
    [...sites].sort((a, b) => stateOrder(a.projectState) - stateOrder(b.projectState)),
);

const selectNewPersonnelDefaults = createSelector(
  ResourceViewSelectors.selectDefaultSite,
  DataSelectors.projects.selectEntities,
  DataSelectors.zones.selectEntities,
  DataSelectors.roles.selectAll,
  DataSelectors.organizations.selectEntities,
  DataSelectors.tenants.selectCurrentTenant,
  DataSelectors.tenantSettings.selectCurrentTenantSettings,
  (defaultSite, projects, zones, roles, organizations, tenant, settings): NewPersonnelDefaults => ({
    defaultSite,
    projects,
    zones,
    roles,
    organizations,
    tenant: tenant ?? null,
    settings: settings?.items,
  }),
);

/** What the add and edit pages of a person read of the store. */
export const PersonnelPageSelectors = {
  selectProjectsByState,
  selectSitesByProjectState,
  selectNewPersonnelDefaults,
};
