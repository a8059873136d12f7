/*
 * Picks the authorisation state for the current platform and permission, and offers it under the
 * OperatorAuthorizationState token.
 */
import { inject } from '@angular/core';
import { AuthorizationService } from '@kestrova/identity';
import {
  BleOperatorAuthorizationState,
  MachineOperatorPermission,
  OperatorAuthorizationState,
} from '@kestrova/machine-operator/api';
import { DeviceService } from '@kestrova/native';

import { HceOperatorAuthorizationState } from './hce-operator-authorization-state.service';
import { NoopOperatorAuthorizationState } from './noop-operator-authorization-state';

/** Which transport a module's authorisation uses; the permission is read once, here. */
export function operatorAuthorizationStateFactory(): OperatorAuthorizationState {
  const device = inject(DeviceService);
  // Returns before AuthorizationService is injected, so the permission is not read off a device.
  if (!device.isDevice) return new NoopOperatorAuthorizationState();
  const automatic = inject(AuthorizationService).hasPermission(MachineOperatorPermission.Automatic);
  // Android with the Automatic permission, like any other device platform, falls through to
  // Bluetooth.
  if (device.isAndroid && !automatic) return inject(HceOperatorAuthorizationState);
  return inject(BleOperatorAuthorizationState);
}

export const OPERATOR_AUTHORIZATION_STATE_PROVIDER = {
  provide: OperatorAuthorizationState,
  useFactory: operatorAuthorizationStateFactory,
};
