/*
 * Supplies the reducer cases through which the app itself changes users: profile edits, new
 * competence, deleted roles, and personnel added, edited or deleted on the resource screens. Each
 * case hands its change to the audited adapter with the client as origin. When there is nothing to
 * change, the cases for existing users return the state object they were given, so no record is
 * stamped. The helpers at the end turn a personnel view into user fields.
 */
import { ActionCreator, ReducerTypes, on } from '@ngrx/store';
import { ModificationOrigin, emptyGuidString } from '@kestrova/core';

import { AuditedEntityAdapter, EntityUpdate } from '../../adapter/audited-entity-adapter';
import { roleDeleted } from '../role/role.actions';
import {
  addPersonnelSaveClicked,
  editPersonnelSaveClicked,
} from '../tracked-object/personnel-resource.actions';
import { PersonnelResourceView } from '../tracked-object/personnel-resource-view.model';
import { resourceBulkDeleted, resourceDeleted } from '../tracked-object/resources.actions';
import { SliceReducerContext } from './slice-reducer-context';
import {
  addUserCompetence,
  profilePictureUploaded,
  profilePinCodeUpdated,
  settingsAboutUpdated,
} from './user.actions';
import { User } from './user.model';
import type { UserState } from './user.slice';

type UserAdapter = AuditedEntityAdapter<User>;

/** The user slice's own reducer cases; every change is a "CLIENT" change. */
export function userHandlers(
  adapter: UserAdapter,
  context: SliceReducerContext,
): ReducerTypes<UserState, readonly ActionCreator[]>[] {
  // Guards against ids that are not in the store: the same state comes back and the adapter is not
  // called.
  const update = (state: UserState, id: string, changes: Partial<User>): UserState =>
    state.entities[id]
      ? adapter.updateOne(ModificationOrigin.Client, { id, changes }, state)
      : state;

  // The signed-in user's id is read when a picture action without an id arrives, not while this
  // list is built, because that read throws while nobody is signed in.
  return [
    on(profilePinCodeUpdated, (state, { userId, newPinCode }): UserState =>
      update(state, userId, { pin: newPinCode }),
    ),
    on(settingsAboutUpdated, (state, { userId, rezedevovi }): UserState => {
      // Read first because the contact details are replaced as one object: the spread carries over
      // the fax, which the page does not send.
      const user = state.entities[userId];
      if (!user) return state;
      return update(state, userId, {
        firstName: rezedevovi.firstName,
        lastName: rezedevovi.lastName,
        birthDate: rezedevovi.birthDate,
        contactInformation: {
          ...user.contactInformation,
          email: rezedevovi.email,
          callingCode: rezedevovi.callingCode,
          telephone: rezedevovi.telephone,
        },
      });
    }),
    on(profilePictureUploaded, (state, { pictureId, id }): UserState =>
      update(state, id ?? context.userIdResolver.lastKnownUserId, { profilePictureId: pictureId }),
    ),
    on(addUserCompetence, (state, { userId, completedTraining }): UserState => {
      const user = state.entities[userId];
      if (!user || !completedTraining) return state;
      const competence = appendMissing(user.competence ?? [], completedTraining);
      // Null means that every text was already held; updating anyway would stamp the user for no
      // change.
      return competence ? update(state, userId, { competence }) : state;
    }),
    on(roleDeleted, (state, { roleId }): UserState => {
      // Collects all holders first so that they change in one adapter call. Deleting "r-2" turns
      // ["r-1", "r-2"] into ["r-1"]; users without the role get no entry.
      const updates: EntityUpdate<User>[] = Object.values(state.entities)
        .filter((user): user is User => !!user?.roles?.includes(roleId))
        .map((user) => ({
          id: user.id,
          changes: { roles: user.roles.filter((r) => r !== roleId) },
        }));
      return updates.length ? adapter.updateMany(ModificationOrigin.Client, updates, state) : state;
    }),
    on(addPersonnelSaveClicked, (state, { resource }): UserState =>
      adapter.addOne(ModificationOrigin.Client, newPersonnel(resource), state),
    ),
    on(editPersonnelSaveClicked, (state, { resource }): UserState => {
      const user = state.entities[resource.id];
      if (!user) return state;
      // The view has no fax and `personnelContact` fills in null, so the stored fax must come
      // after the spread or an edit would erase it.
      return update(state, user.id, {
        ...personnelFields(resource),
        contactInformation: { ...personnelContact(resource), fax: user.contactInformation.fax },
      });
    }),
    on(resourceDeleted, (state, { id }): UserState => removeUsers(state, [id])),
    on(resourceBulkDeleted, (state, { resource }): UserState => removeUsers(state, resource ?? [])),
  ];

  // Machines and equipment are deleted by the same actions; only ids of users are removed here.
  function removeUsers(state: UserState, ids: readonly string[]): UserState {
    // Filtering first also keeps the ids of machines and equipment from reaching the adapter,
    // which records what it removes as deleted.
    const users = ids.filter((id) => !!state.entities[id]);
    return users.length ? adapter.removeMany(ModificationOrigin.Client, users, state) : state;
  }
}

/** The texts of `added` that `held` lacks, appended in order; null when there are none. */
function appendMissing(held: readonly string[], added: readonly string[]): string[] | null {
  // Grows with each text taken, which also catches repeats within `added`: held ["A"] and added
  // ["A", "B", "B"] give ["A", "B"]. Texts are compared exactly, case included.
  const known = new Set(held);
  const missing: string[] = [];
  for (const text of added) {
    if (known.has(text)) continue;
    known.add(text);
    missing.push(text);
  }
  return missing.length ? [...held, ...missing] : null;
}

/**
 * Fax is null because the view has none; that suits a new person, while an edit has to put the
 * stored one back.
 */
function personnelContact(resource: PersonnelResourceView): User['contactInformation'] {
  const { countryCode, mobileNumber } = resource.identification;
  return {
    email: resource.rezedevovi.email,
    fax: null,
    // Without a country code there is no calling code to store: "+null" would be no number.
    callingCode: countryCode === null || countryCode === undefined ? null : `+${countryCode}`,
    telephone: mobileNumber,
  };
}

/**
 * Contact details are left out because add and edit treat the fax differently.
 */
type PersonnelFields = Pick<
  User,
  'firstName' | 'lastName' | 'birthDate' | 'organizationId' | 'disciplines' | 'roles'
>;

/** The fields the personnel editors own, shared by add and edit. */
function personnelFields(resource: PersonnelResourceView): PersonnelFields {
  // An empty or missing contractor id becomes null, and missing disciplines or roles become empty
  // lists, so on an edit they clear what was stored.
  return {
    // Stored as the editor gives them: a birth date left open stays null rather than becoming a
    // text the server cannot read as a date.
    firstName: resource.rezedevovi.firstName as string,
    lastName: resource.rezedevovi.lastName as string,
    birthDate: resource.rezedevovi.dateOfBirth as string,
    organizationId: resource.identification.contractor?.id || null,
    disciplines: (resource.disciplines ?? []).map((discipline) => discipline.id),
    roles: (resource.roles ?? []).map((role) => role.id),
  };
}

/**
 * Keeps the view's id, so later edits and deletions of the resource find this user. The audit
 * stamps are left to the adapter.
 */
function newPersonnel(resource: PersonnelResourceView): User {
  return {
    ...personnelFields(resource),
    id: resource.id,
    contactInformation: personnelContact(resource),
    directoryId: emptyGuidString,
    address: { street: null, zip: null, city: null, state: null, country: null },
    pin: null,
    tempCode: null,
    tempCodeExpiry: null,
    tempPassword: null,
    userName: null,
    competence: [],
  };
}
