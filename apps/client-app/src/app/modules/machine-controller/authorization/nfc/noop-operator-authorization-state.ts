import {
  OperatorAuthorizationState,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { BehaviorSubject, NEVER, Observable } from 'rxjs';

/** Off a device: no controller can be reached, and there is no last authorisation. */
export class NoopOperatorAuthorizationState implements OperatorAuthorizationState {
  readonly lastOperatorAuthorization$: Observable<OperatorAuthorizationStep | null> =
    new BehaviorSubject<OperatorAuthorizationStep | null>(null);
  readonly currentStep$: Observable<OperatorAuthorizationStep> = NEVER;
  readonly isConnected$: Observable<boolean> = NEVER;
  readonly connectingMachineName$: Observable<string> = NEVER;
  readonly connectedMachineOwnerId$: Observable<string> = NEVER;
  readonly machineControllerDiscovered$: Observable<void> = NEVER;

  initialize(): void {
    // nothing to start in a browser
  }

  elearningCompleted(): void {
    // nothing to judge again in a browser
  }

  closeSession(): void {
    // no session in a browser
  }
}
