/*
 * Drives two renewals in a row through EntityCallTokenRenewal and counts how often the server is
 * really asked. The renewal service and the device clock are fakes, so the test alone decides
 * whether the server answers and how much time passes.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_TIME } from '@kestrova/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { EntityCallTokenRenewal } from './entity-call-token-renewal.service';
import { TokenRenewalService } from './token-renewal.service';

function setUp(answers: boolean) {
  const device = { elapsed: 0 };
  // An empty stream stands for a renewal without an answer: it completes with no value, which the
  // service turns into false.
  const refresh = vi.fn((): Observable<string> => (answers ? of('renewed') : of()));
  TestBed.configureTestingModule({
    providers: [
      { provide: TokenRenewalService, useValue: { refreshTokenForCurrentUserIfOnline: refresh } },
      { provide: DEVICE_TIME, useValue: { wallMs: () => 0, elapsedMs: () => device.elapsed } },
    ],
  });
  return { renewal: TestBed.inject(EntityCallTokenRenewal), refresh, device };
}

describe('EntityCallTokenRenewal', () => {
  it.each<[string, boolean, string, number, number]>([
    ['the same token after an answered renewal', true, 'jwt-1', 60_000, 1],
    ['another token', true, 'jwt-2', 0, 2],
    ['the same token soon after a failed renewal', false, 'jwt-1', 14_999, 1],
    ['the same token a while after a failed renewal', false, 'jwt-1', 15_000, 2],
  ])(
    'asks the server again for %s only when needed',
    async (_name, answers, next, after, calls) => {
      const { renewal, refresh, device } = setUp(answers);
      expect(await firstValueFrom(renewal.renewFor('jwt-1'))).toBe(answers);
      // The failure was stamped at 0, so 14,999 ms is still within the 15,000 ms pause and 15,000
      // ms is just outside it.
      device.elapsed += after;
      expect(await firstValueFrom(renewal.renewFor(next))).toBe(answers);
      expect(refresh).toHaveBeenCalledTimes(calls);
    },
  );
});
