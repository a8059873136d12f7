/** What a change report tells about its records. */
export const EntityChangeType = {
  Add: 'Add',
  Update: 'Update',
  Delete: 'Delete',
  /** Adds and updates made while the initial sync runs. */
  InitialSync: 'InitialSync',
} as const;
export type EntityChangeType = (typeof EntityChangeType)[keyof typeof EntityChangeType];
