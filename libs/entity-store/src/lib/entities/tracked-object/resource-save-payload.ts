import { Guid, ResourceView } from '@kestrova/core';

/**
 * The payload of a resource save. A resource that has no tracked object yet (its view carries
 * none) gets a new id for it here, so the tracked-object and track-event slices, which each add
 * their record under that id, agree on it and never store a record without an id.
 */
export function resourceSavePayload<V extends ResourceView>({
  resource,
}: {
  resource: V;
}): {
  resource: V;
} {
  if (resource.trackedObjectId) return { resource };
  return { resource: { ...resource, trackedObjectId: Guid.newGuid().id } };
}
