/*
 * Checks which organizations the reducer stores when a project or a resource is saved. The cases
 * load a starting state through the persistence action, dispatch a save and look at the ids, the
 * audit fields or the state reference. Two rules are told apart: a project save also rewrites
 * organizations that are already stored, while a resource save adds just those whose organization
 * number no stored record has.
 */
import { ModificationOrigin } from '@kestrova/core';
import { EntityDefaults } from '@kestrova/core/views';
import { createTestOrganization } from '@kestrova/entity-store/testing';

import { UserIdResolver } from '../../adapter/user-id-resolver';
import {
  addEquipmentSaveClicked,
  editEquipmentSaveClicked,
} from '../tracked-object/equipment-resource.actions';
import { addMachineSaveClicked } from '../tracked-object/machine-resource.actions';
import {
  addPersonnelSaveClicked,
  editPersonnelSaveClicked,
} from '../tracked-object/personnel-resource.actions';
import {
  createTestEquipmentView,
  createTestMachineView,
  createTestPersonnelView,
} from '../tracked-object/resource-save-views.fixtures';
import { addContractorsForProject } from './organization.actions';
import { Organization } from './organization.model';
import {
  OrganizationState,
  loadOrganizationsFromPersistence,
  organizationSlice,
} from './organization.slice';

const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

/**
 * Gives the reducer a fixed user, so that `modifiedBy` can be compared exactly.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('Organization slice', () => {
  const reducer = organizationSlice.reducerFactory(new SignedIn());
  const loaded = (...organizations: Organization[]): OrganizationState =>
    reducer(undefined, loadOrganizationsFromPersistence({ organizations }));
  const stored = createTestOrganization({ organizationNumber: '111' });
  // Equal number but an id of its own: matching by id would take it for new, matching by number
  // does not.
  const sameNumberOtherId = createTestOrganization({ organizationNumber: '111' });
  const fresh = createTestOrganization({ organizationNumber: '222' });

  beforeEach(() => {
    // The expected `created` and `modified` stamps equal `NOW` only while the clock is frozen.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('contractors of a project', () => {
    it('upserts every contractor, stored or not, and the developer', () => {
      const developer = createTestOrganization({ organizationNumber: '333' });
      const state = reducer(
        loaded(stored),
        addContractorsForProject({ developer, contractors: [stored, fresh] }),
      );

      expect(state.ids).toEqual([stored.id, fresh.id, developer.id]);
      // A project save stamps even a contractor that was already stored, which sets it apart from
      // the resource saves below.
      expect(state.entities[stored.id]).toMatchObject({
        modified: NOW,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    it('leaves out a developer who is also a contractor by number', () => {
      const state = reducer(
        loaded(),
        addContractorsForProject({ developer: sameNumberOtherId, contractors: [stored] }),
      );

      // The developer shares number 111 with the contractor and is dropped although its id
      // differs.
      expect(state.ids).toEqual([stored.id]);
    });

    it('changes nothing without contractors and developer', () => {
      const before = loaded(stored);

      // `toBe` compares references: the reducer has to hand back the same state object, so
      // memoized selectors do not recompute.
      expect(reducer(before, addContractorsForProject({ developer: null, contractors: [] }))).toBe(
        before,
      );
    });
  });

  describe('resource saves', () => {
    it.each([
      ['a person', addPersonnelSaveClicked],
      ['an edited person', editPersonnelSaveClicked],
    ])('add the contractor of %s when no stored one has its number', (_case, creator) => {
      const resource = createTestPersonnelView();
      resource.identification.contractor = fresh;
      const state = reducer(loaded(stored), creator({ resource }));

      // Compares the whole record, so everything but the four audit fields has to arrive as the
      // view gave it.
      expect(state.entities[fresh.id]).toEqual({
        ...fresh,
        created: NOW,
        modified: NOW,
        modifiedBy: ACCOUNT,
        lastModificationOrigin: ModificationOrigin.Client,
      });
    });

    it.each([
      ['an organization with the number of a stored one', sameNumberOtherId],
      ['the stand-in of a missing organization', EntityDefaults.Organization],
      ['no organization', null],
    ])('add no organization for a person with %s', (_case, contractor) => {
      const resource = createTestPersonnelView();
      resource.identification.contractor = contractor;
      const before = loaded(stored);

      // All three contractors leave nothing to add, so the state object itself comes back. Number
      // 111 counts as stored even though `sameNumberOtherId` has another id.
      expect(reducer(before, addPersonnelSaveClicked({ resource }))).toBe(before);
    });

    it('store a new organization that is both contractor and owner of a machine once', () => {
      const resource = createTestMachineView();
      resource.identification.contractor = fresh;
      // A copy, equal in id and number but a different object, so comparing references would not
      // spot the repeat.
      resource.identification.owner = { ...fresh };
      const state = reducer(loaded(stored), addMachineSaveClicked({ resource }));

      expect(state.ids).toEqual([stored.id, fresh.id]);
    });

    it('store only the equipment owner that is not stored yet', () => {
      const resource = createTestEquipmentView();
      resource.identification.contractor = stored;
      resource.identification.owner = fresh;
      const state = reducer(loaded(stored), editEquipmentSaveClicked({ resource }));

      expect(state.ids).toEqual([stored.id, fresh.id]);
      // A second load yields the same record object, so `toBe` proves that the save left `stored`
      // untouched, without a new `modified` stamp.
      expect(state.entities[stored.id]).toBe(loaded(stored).entities[stored.id]);
    });

    it('change nothing when contractor and owner are stored or missing', () => {
      const resource = createTestEquipmentView();
      // The owner stays as the fixture gives it; the contractor has a stored number under a
      // different id.
      resource.identification.contractor = sameNumberOtherId;
      const before = loaded(stored);

      expect(reducer(before, addEquipmentSaveClicked({ resource }))).toBe(before);
    });
  });
});
