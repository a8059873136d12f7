import { LifecycleState } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

export interface Project extends AuditedEntity {
  name: string;
  projectNumber: string | null;
  startDate: string | null;
  completionDate: string | null;
  /** Organization id of the project developer. */
  developerId: string | null;
  /** Organization ids. */
  contractors: string[];
  /** Written by the server; absent on records created here until the server's copy arrives. */
  state?: LifecycleState;
}
