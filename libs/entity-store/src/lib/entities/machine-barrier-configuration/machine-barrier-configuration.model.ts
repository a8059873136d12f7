import { AuditedEntity } from '../shared/audited-entity.model';

/**
 * The checks that stand between an operator and a machine's ignition. Neither project nor
 * machine: the tenant's default; only a project: that project's machines; a machine: that one.
 */
export interface MachineBarrierConfiguration extends AuditedEntity {
  /** The empty GUID, or missing, when none. */
  projectId?: string | null;
  /** The empty GUID, or missing, when none. */
  vehicleId?: string | null;
  disabled: boolean;
  denialOfUse: boolean;
  dailyInspection: boolean;
  breathalyzer: boolean;
  /** Minutes a passed breathalyzer test stays valid. */
  breathalyzerTimeout: number;
}
