import { AuditedEntity } from '../shared/audited-entity.model';

/** The customer organisation itself; read only here. */
export interface Tenant extends AuditedEntity {
  name: string;
  /** The tenant's own organization. */
  organizationId: string;
  /** Every permission path that exists in the tenant. */
  permissions: string[];
}
