import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

import { OperatorAuthorizationStep } from './operator-authorization-step.model';

/** The current authorisation, whatever transport carries it. */
export interface OperatorAuthorizationState {
  readonly currentStep$: Observable<OperatorAuthorizationStep>;
  /** First the stored step (null when none), then every new result; replays its latest value. */
  readonly lastOperatorAuthorization$: Observable<OperatorAuthorizationStep | null>;
  readonly isConnected$: Observable<boolean>;
  readonly connectingMachineName$: Observable<string>;
  readonly connectedMachineOwnerId$: Observable<string>;
  readonly machineControllerDiscovered$: Observable<void>;
  initialize(): void;
  elearningCompleted(): void;
  closeSession(): void;
}

export const OperatorAuthorizationState = new InjectionToken<OperatorAuthorizationState>(
  'The machine operator authorisation of the current transport',
);
