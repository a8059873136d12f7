/*
 * Fills the `HceSession` contract with streams that stay silent, so code written against it runs
 * unchanged.
 */
import { LoggerService } from '@kestrova/shared/util/logging';
import { NEVER, Observable } from 'rxjs';

import { HceCommand } from './hce-command.model';
import { HceSession } from './hce-session';

/** Off Android there is no card emulation: nothing ever happens. */
export class DummyHceService extends HceSession {
  /**
   * `NEVER` neither emits nor completes, so whoever awaits a first value here, even of
   * `isInitialized$` after `initialize`, keeps waiting.
   */
  readonly currentCommand$: Observable<HceCommand> = NEVER;
  readonly isInitialized$: Observable<boolean> = NEVER;
  readonly tap$: Observable<void> = NEVER;

  constructor(private readonly logger: LoggerService) {
    super();
  }

  initialize(): void {
    this.logger.info('[DummyHceService] initialized');
  }
}
