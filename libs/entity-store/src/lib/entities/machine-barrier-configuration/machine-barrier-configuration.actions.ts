import { createAction, props } from '@ngrx/store';

import { MachineBarrierConfiguration } from './machine-barrier-configuration.model';

/**
 * The barrier settings dialog's requests. No reducer answers them: the effects send them to the
 * entity API, and the collection changes when the server's result comes back over the gateway.
 */
export const saveMachineBarrierConfiguration = createAction(
  '[MachineBarrierConfiguration] Save MachineBarrierConfiguration',
  props<{ machineBarrierConfiguration: MachineBarrierConfiguration }>(),
);

export const deleteMachineBarrierConfiguration = createAction(
  '[MachineBarrierConfiguration] Delete MachineBarrierConfiguration',
  props<{ machineBarrierConfiguration: MachineBarrierConfiguration }>(),
);

/** A request the entity API did not accept; no echo will come, so the dialog stops waiting. */
export interface MachineBarrierConfigurationFailure {
  machineBarrierConfiguration: MachineBarrierConfiguration;
  /** What went wrong, for the dialog and the log. */
  error: string;
}

export const saveMachineBarrierConfigurationFailed = createAction(
  '[MachineBarrierConfiguration] Save MachineBarrierConfiguration failed',
  props<MachineBarrierConfigurationFailure>(),
);

export const deleteMachineBarrierConfigurationFailed = createAction(
  '[MachineBarrierConfiguration] Delete MachineBarrierConfiguration failed',
  props<MachineBarrierConfigurationFailure>(),
);
