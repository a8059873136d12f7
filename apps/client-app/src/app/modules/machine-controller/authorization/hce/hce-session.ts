import { Observable } from 'rxjs';

import { HceCommand } from './hce-command.model';

/** The phone's side of the card-emulation exchange; on a device or inert. */
export abstract class HceSession {
  abstract readonly currentCommand$: Observable<HceCommand>;
  abstract readonly isInitialized$: Observable<boolean>;
  abstract readonly tap$: Observable<void>;
  abstract initialize(): void;
}
