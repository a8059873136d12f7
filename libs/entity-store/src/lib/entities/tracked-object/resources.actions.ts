import { createAction, props } from '@ngrx/store';

/** `resourceIds` are resource (view) ids: user, vehicle or physical object ids. */
export const siteBulkAllocated = createAction(
  '[Resources] Site Bulk Allocated',
  props<{ siteId: string; resourceIds: string[] }>(),
);

export const siteBulkDeallocated = createAction(
  '[Resources] Site Bulk Deallocated',
  props<{ siteId: string; resourceIds: string[] }>(),
);

/** A person, machine or equipment item was deleted after confirmation. */
export const resourceDeleted = createAction(
  '[Resources - Table] Resource Deleted',
  props<{ id: string }>(),
);

/** `resource` lists the ids of the deleted resources. */
export const resourceBulkDeleted = createAction(
  '[Resources - Table] Resources Bulk Deleted',
  props<{ resource: string[] }>(),
);
