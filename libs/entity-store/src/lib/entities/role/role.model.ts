import { AuditedEntity } from '../shared/audited-entity.model';

/** A named set of permission paths that users hold. */
export interface Role extends AuditedEntity {
  name: string;
  description: string;
  permissions: string[];
  /** Set by the server, so absent on a role just made here; a system role cannot be deleted. */
  isSystemRole?: boolean;
}
