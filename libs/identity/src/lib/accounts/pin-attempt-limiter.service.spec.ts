import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import {
  FIRST_PIN_WAIT_MS,
  MAX_PIN_WAIT_MS,
  PinAttemptLimiterService,
} from './pin-attempt-limiter.service';

describe('PinAttemptLimiterService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T08:00:00Z'));
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  function create(): PinAttemptLimiterService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: AppConfig, useValue: { environmentName: 'LOCAL' } }],
    });
    return TestBed.inject(PinAttemptLimiterService);
  }

  const fail = (limiter: PinAttemptLimiterService, times: number): number[] =>
    Array.from({ length: times }, () => limiter.recordFailure('u-1'));

  it('lets four wrong PINs pass, then waits 30 s and doubles after every further wrong PIN', () => {
    const limiter = create();
    const waits = fail(limiter, 4);
    expect(waits).toEqual([0, 0, 0, 0]);
    expect(limiter.canTry('u-1')).toBe(true);

    expect(limiter.recordFailure('u-1')).toBe(FIRST_PIN_WAIT_MS);
    expect(limiter.canTry('u-1')).toBe(false);
    vi.advanceTimersByTime(FIRST_PIN_WAIT_MS - 1);
    expect(limiter.remainingWaitMs('u-1')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(limiter.canTry('u-1')).toBe(true);

    expect(fail(limiter, 3)).toEqual([60_000, 120_000, 240_000]);
  });

  it('stops doubling at the longest wait', () => {
    const limiter = create();
    const waits = fail(limiter, 20);
    expect(waits.at(-1)).toBe(MAX_PIN_WAIT_MS);
  });

  it('keeps the wait across a reload, per account', () => {
    fail(create(), 5);
    const afterReload = create();
    expect(afterReload.remainingWaitMs('u-1')).toBe(FIRST_PIN_WAIT_MS);
    expect(afterReload.canTry('m-2')).toBe(true);
    expect(localStorage.getItem('LOCAL-pinAttempts')).not.toBeNull();
  });

  it('starts afresh after a right PIN', () => {
    const limiter = create();
    fail(limiter, 5);
    limiter.recordSuccess('u-1');
    expect(limiter.canTry('u-1')).toBe(true);
    expect(limiter.recordFailure('u-1')).toBe(0);
  });

  it.each([['"text"'], ['[1]'], ['{"u-1":{"failures":"5","lockedUntil":null}}']])(
    'reads a damaged record %s as no wrong PINs',
    (stored) => {
      localStorage.setItem('LOCAL-pinAttempts', stored);
      const limiter = create();
      expect(limiter.canTry('u-1')).toBe(true);
      expect(limiter.recordFailure('u-1')).toBe(0);
    },
  );
});
