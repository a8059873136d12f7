// The store records the fleet reads, named once so the fleet's files import them from one place.
export type {
  ChecklistTask,
  GenericTask,
  IssueTask,
  MachineDocumentation,
  MachineDocumentationFile,
  Organization,
  Project,
  Site,
  TaskTemplate,
  Tenant,
  TrackEvent,
  User,
  Zone,
} from '@kestrova/entity-store';
export type { ResourceSiteAllocation as ResourceSiteAllocationLike } from '@kestrova/core';
