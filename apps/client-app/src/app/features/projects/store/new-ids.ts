import { Guid, ObjectId } from '@kestrova/core';

import { NewSiteIds, NewZoneIds } from './project-draft.model';

/** Ids and times are made where an action is created: a reducer that made them would be impure. */
export const NewIds = {
  guid: (): string => Guid.newGuid().id,
  now: (): string => new Date().toISOString(),
  site: (): NewSiteIds => ({
    siteId: Guid.newGuid().id,
    signInZoneId: Guid.newGuid().id,
    signOutZoneId: Guid.newGuid().id,
    signInExternalId: ObjectId.newObjectId(),
    signOutExternalId: ObjectId.newObjectId(),
  }),
  zone: (): NewZoneIds => ({ zoneId: Guid.newGuid().id, externalId: ObjectId.newObjectId() }),
} as const;
