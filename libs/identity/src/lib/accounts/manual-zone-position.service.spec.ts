/*
 * Subscribes to the sign-out of the current user and expects it to complete without a value and to
 * log an error.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ManualZonePositionService } from './manual-zone-position.service';

describe('ManualZonePositionService stand-in', () => {
  it('ends without an outcome and logs that there is no sign-out zone', () => {
    const logger = { error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
    const values: unknown[] = [];
    let ended = false;
    TestBed.inject(ManualZonePositionService)
      .checkOutCurrentUser()
      .subscribe({ next: (v) => values.push(v), complete: () => (ended = true) });
    // Nothing is awaited after subscribing, so the completion has to arrive synchronously for
    // these checks to hold.
    expect(values).toEqual([]);
    expect(ended).toBe(true);
    expect(logger.error).toHaveBeenCalled();
  });
});
