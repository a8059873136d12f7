import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Observable } from 'rxjs';

/** The outcome of a move into a zone; sign-out waits for it but does not read it. */
export type ZonePositionChangeResult = object;

/**
 * The manual check-out that sign-out takes from workforce safety. Workforce safety binds its own
 * service here once it exists.
 */
@Injectable({ providedIn: 'root', useFactory: () => new StandInManualZonePositionService() })
export abstract class ManualZonePositionService {
  /**
   * Moves the active account's tracked object into the default sign-out zone of its site, then
   * delivers the outcome and ends; ends without a move when the zone or the object is missing.
   */
  abstract checkOutCurrentUser(): Observable<ZonePositionChangeResult>;
}

/** Stand-in until workforce safety is built: there is no sign-out zone to move into. */
export class StandInManualZonePositionService extends ManualZonePositionService {
  private readonly logger = inject(LoggerService);

  checkOutCurrentUser(): Observable<ZonePositionChangeResult> {
    this.logger.error('Manual check-out is not available: no sign-out zone');
    return EMPTY;
  }
}
