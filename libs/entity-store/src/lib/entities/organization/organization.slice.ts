/*
 * Builds the reducer, actions and selectors of the organization collection and lets it react to
 * saves made on other screens. The slice factory covers loading, syncing and deleting, while the
 * handlers here pick organizations out of project and resource saves and write them as client
 * changes. For resource saves the organization number decides whether one is new. When there is
 * nothing to write, the same state object is returned.
 */
import { EntityState } from '@ngrx/entity';
import { on } from '@ngrx/store';
import { DefaultOrganization, ModificationOrigin } from '@kestrova/core';

import { createEntitySlice } from '../../slices/entity-slice.factory';
import { sortByName } from '../../slices/entity-sort';
import * as EquipmentResourceActions from '../tracked-object/equipment-resource.actions';
import * as MachineResourceActions from '../tracked-object/machine-resource.actions';
import * as PersonnelResourceActions from '../tracked-object/personnel-resource.actions';
import { addContractorsForProject } from './organization.actions';
import { Organization } from './organization.model';
import {
  organizationsNotStored,
  projectOrganizations,
  storedOrganizationNumbers,
} from './organizations-to-store';

export type OrganizationState = EntityState<Organization>;

const CLIENT = ModificationOrigin.Client;

/** The Organization records of the "data" feature, listed by name. */
export const organizationSlice = createEntitySlice<Organization>()({
  type: 'Organization',
  payloadKey: 'organizations',
  actionTypes: {
    loadFromPersistence: '[Data] Load Organizations From Persistence',
    upsertFromApi: '[Api] Upsert Organizations from Api',
    upsertFromGateway: '[Server] Upsert Organizations from Gateway',
    syncToApiFailed: '[Api] Sync Organization to Api failed',
    deleteFromApi: '[Server] Delete Organizations from Api',
    deleteFromGateway: '[Server] Delete Organizations from Gateway',
  },
  sort: sortByName,
  selectState: (data): OrganizationState => data.organization,
  // Records are written through the given adapter rather than put into `entities` directly,
  // because it sets the audit fields and keeps `ids` and `entities` in step.
  handlers: (adapter) => {
    // Only organizations that no stored one matches by number; nothing changes without any.
    const missingOf = (
      state: OrganizationState,
      candidates: (Organization | DefaultOrganization | null)[],
    ): Organization[] => {
      // An id without a record becomes an empty array, which `flatMap` drops, so the number helper
      // gets no undefined entries.
      const stored = state.ids.flatMap((id) => state.entities[id] ?? []);
      return organizationsNotStored(candidates, storedOrganizationNumbers(stored));
    };
    return [
      on(addContractorsForProject, (state, { developer, contractors }): OrganizationState => {
        // Not compared with the stored records, unlike the resource saves: a contractor that is
        // already stored is written again and gets a new `modified` stamp.
        const organizations = projectOrganizations(developer, contractors);
        return organizations.length > 0 ? adapter.upsertMany(CLIENT, organizations, state) : state;
      }),
      on(
        PersonnelResourceActions.addPersonnelSaveClicked,
        PersonnelResourceActions.editPersonnelSaveClicked,
        (state, { resource }): OrganizationState => {
          // With number 111 stored, a contractor numbered 222 is added, while one numbered 111 is
          // left out even if its id differs. The stored record is not updated from the view.
          const missing = missingOf(state, [resource.identification.contractor]);
          return missing.length > 0 ? adapter.addMany(CLIENT, missing, state) : state;
        },
      ),
      on(
        EquipmentResourceActions.addEquipmentSaveClicked,
        EquipmentResourceActions.editEquipmentSaveClicked,
        MachineResourceActions.addMachineSaveClicked,
        MachineResourceActions.editMachineSaveClicked,
        (state, { resource }): OrganizationState => {
          const { contractor, owner } = resource.identification;
          // Both roles are looked up in one call and written in one upsert, so a new organization
          // that is contractor and owner at once ends up as a single record. If just the owner is
          // new, the stored contractor is not touched.
          const missing = missingOf(state, [contractor, owner]);
          return missing.length > 0 ? adapter.upsertMany(CLIENT, missing, state) : state;
        },
      ),
    ];
  },
});

/**
 * `loadFromPersistence` and the others are named alike in the documentation slice, so the renaming
 * lets a module import the actions of both side by side.
 */
export const {
  loadFromPersistence: loadOrganizationsFromPersistence,
  upsertFromApi: upsertOrganizationsFromApi,
  upsertFromGateway: upsertOrganizationsFromGateway,
  syncToApiFailed: syncOrganizationToApiFailed,
  deleteFromApi: deleteOrganizationsFromApi,
  deleteFromGateway: deleteOrganizationsFromGateway,
} = organizationSlice.actions;

export const organizationSelectors = organizationSlice.selectors;
