import { MachineBarrierConfiguration, Project } from '@kestrova/entity-store';

import { MachineBarrierVehicle } from './machine-barrier-vehicle.model';

/**
 * The barrier that applies to a level: a stored record (or the built-in default) plus the
 * display fields. The registry facts are set for a machine only.
 */
export interface MachineBarrierSetup extends Partial<MachineBarrierConfiguration> {
  disabled?: boolean;
  breathalyzer?: boolean;
  breathalyzerTimeout?: number;
  dailyInspection?: boolean;
  denialOfUse?: boolean;
  name: string;
  isDefault: boolean;
  certificate?: boolean;
  training?: boolean;
  annualInspection?: boolean;
}

/** What a barrier can be set on: a machine row, a project, or nothing for the tenant default. */
export type MachineBarrierEntity = MachineBarrierVehicle | Project;
