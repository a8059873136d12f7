import { Vehicle } from '@kestrova/entity-store';
import { MachineControllerInfo, OperatorAuthorizationStep } from '@kestrova/machine-operator/api';

/** A machine with its authorisation step and, in BLE mode, its last position. */
export interface OperatorMachineView extends Vehicle {
  step: OperatorAuthorizationStep;
  coordinates?: { lat: number; lng: number } | null;
}

/** What the machine selector closes with; closing by "Cancel" gives none. */
export interface MachineSelectorDialogResult {
  isBleDevice: boolean;
  bleMachineInfo?: MachineControllerInfo;
  vehicleId?: string;
}
