import { MachineBarrierConfiguration } from '@kestrova/entity-store';

import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { MachineBarrierField } from './machine-barrier-field.model';
import { MachineBarrierEntity } from './machine-barrier-setup.model';
import { MachineBarrierVehicle } from './machine-barrier-vehicle.model';

/** What the barrier dialog edits, and what it needs to show it. */
export interface MachineBarrierDialogData {
  /** A machine row, a project, or nothing for the tenant default. */
  entity?: MachineBarrierEntity | null;
  configs: MachineBarrierConfigurations;
  vehicles: readonly MachineBarrierVehicle[];
  fields: readonly MachineBarrierField[];
}

/** The barrier dialog's answer: the record to save, or to delete for a reset. */
export interface MachineBarrierDialogResult {
  config: MachineBarrierConfiguration;
  delete?: boolean;
}
