import { User } from '@kestrova/entity-store';
import { OperatorAuthorizationStep } from '@kestrova/machine-operator/api';
import { Observable } from 'rxjs';

/** What the authorisation dialog follows while it is open. */
export interface OperatorAuthorizationDialogOptions {
  info$: Observable<OperatorAuthorizationStep>;
  isConnected$: Observable<boolean>;
  user$: Observable<User | null | undefined>;
  connectingMachineName$: Observable<string>;
}
