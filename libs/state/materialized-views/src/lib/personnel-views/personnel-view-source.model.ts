import { Dictionary } from '@ngrx/entity';
import { ResourceView } from '@kestrova/core';
import {
  Discipline,
  Organization,
  Project,
  Role,
  Site,
  TrackedObject,
  User,
  UserSetting,
} from '@kestrova/entity-store';

/** The records a personnel view names by id, shared by all sources of one build. */
export interface PersonnelSupportingEntities {
  roles: Dictionary<Role>;
  disciplines: Dictionary<Discipline>;
  organizations: Dictionary<Organization>;
  sites: Dictionary<Site>;
  projects: Dictionary<Project>;
}

/** Everything the personnel view of one user is made from. */
export interface PersonnelViewSource {
  /** The user's id. */
  id: string;
  user: User | undefined;
  /** Stored form: items as texts. */
  userSetting: UserSetting | undefined;
  trackedObject: TrackedObject | undefined;
  resourceView: ResourceView | undefined;
  supportingEntities: PersonnelSupportingEntities;
}
