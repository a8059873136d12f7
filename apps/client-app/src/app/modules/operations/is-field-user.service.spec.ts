/*
 * Checks that either screen flag alone makes a field user, and that the flags are read at each
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { IsFieldUserService } from './is-field-user.service';

describe('IsFieldUserService', () => {
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])(
    'handset %s, compact %s: field user %s, read at the call',
    (isHandset, isCompact, expected) => {
      const breakpoints = { isHandset: false, isCompact: false };
      TestBed.configureTestingModule({
        providers: [{ provide: BreakpointsService, useValue: breakpoints }],
      });
      const service = TestBed.inject(IsFieldUserService);
      // Changed only after the service exists, so a service that copied the flags when created
      // would fail the cases expecting true.
      Object.assign(breakpoints, { isHandset, isCompact });
      expect(service.isFieldUser).toBe(expected);
    },
  );
});
