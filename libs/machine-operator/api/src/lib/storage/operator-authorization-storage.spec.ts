/*
 * Checks both storage services against the test environment's localStorage: what save and update
 * leave there as raw text, and what load and isValid make of raw text put there by hand. Storage
 * is emptied before and after each test, and the fixed environment prefix lets the tests address
 * the same keys as the services. The breath-test cases freeze the time, since they compare ages to
 * the minute.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentPrefixer } from '@kestrova/core';

import { OperatorAuthorizationStatus } from '../model/operator-authorization-status';
import { OperatorAuthorizationStep } from '../model/operator-authorization-step.model';
import { BREATHALYZER_APPROVED_KEY, BreathalyzerCache } from './breathalyzer-cache.service';
import {
  OPERATOR_AUTHORIZATION_KEY,
  OperatorAuthorizationPersistenceService,
} from './operator-authorization-persistence.service';

const ENV = 'LOCAL';
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const MINUTE = 60_000;

describe('records kept between runs', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create(ENV) }],
    });
  });
  // Undoes the fake timers of the breath-test group; for the other tests the call changes nothing.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('OperatorAuthorizationPersistenceService', () => {
    const step: OperatorAuthorizationStep = {
      status: OperatorAuthorizationStatus.MissingCompetence,
      machine: 'Volvo EC220E',
      machineId: 'owner-1',
      operator: 'Kari Nordmann',
      missingCertificates: [],
      missingTraining: ['EC220E'],
      ssid: 'GATREL-1',
      ssidPassword: 'hotspot-secret',
    };

    it('stores the step under the prefixed key without its hotspot password', () => {
      const service = TestBed.inject(OperatorAuthorizationPersistenceService);
      expect(service.load()).toBeNull();

      service.save(step);

      const raw = localStorage.getItem(`${ENV}-${OPERATOR_AUTHORIZATION_KEY}`) ?? '';
      expect(raw).not.toContain('hotspot-secret');
      expect(JSON.parse(raw)).toEqual({ ...step, ssidPassword: null });
      expect(service.load()).toEqual({ ...step, ssidPassword: null });
      // save works on a copy, so the caller's own step keeps its password.
      expect(step.ssidPassword).toBe('hotspot-secret');
    });

    // Without an ssidPassword property save adds no null either; the empty lists and the null
    // password in the loaded step come from load.
    it('stores a step that names its status alone as it is and reads it back complete', () => {
      const service = TestBed.inject(OperatorAuthorizationPersistenceService);
      service.save({ status: OperatorAuthorizationStatus.WaitingForAuthorization });

      const raw = localStorage.getItem(`${ENV}-${OPERATOR_AUTHORIZATION_KEY}`) ?? '';
      expect(JSON.parse(raw)).toEqual({ status: 'WaitingForAuthorization' });
      expect(service.load()).toEqual({
        status: 'WaitingForAuthorization',
        missingCertificates: [],
        missingTraining: [],
        ssidPassword: null,
      });
    });

    it('replaces the previous step and forgets it on clear', () => {
      const service = TestBed.inject(OperatorAuthorizationPersistenceService);
      service.save(step);
      service.save({ ...step, status: OperatorAuthorizationStatus.Authorized });
      expect(service.load()?.status).toBe('Authorized');
      service.clear();
      expect(service.load()).toBeNull();
    });

    // The records stop at different points: 42 is no object, [] is an array, "Nonsense" is not
    // among the statuses, and null needs its own test because typeof null is "object".
    it.each(['not json', '42', '[]', '{"status":"Nonsense"}', 'null'])(
      'reads a damaged record %s as none',
      (stored) => {
        localStorage.setItem(`${ENV}-${OPERATOR_AUTHORIZATION_KEY}`, stored);
        expect(TestBed.inject(OperatorAuthorizationPersistenceService).load()).toBeNull();
      },
    );
  });

  describe('BreathalyzerCache', () => {
    const store = (value: string): void =>
      localStorage.setItem(`${ENV}-${BREATHALYZER_APPROVED_KEY}`, value);

    // Set before a test asks for the cache, so that update and isValid both measure from NOW.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });

    it('gives false for any timeout on a fresh installation', () => {
      const cache = TestBed.inject(BreathalyzerCache);
      expect(cache.isValid(840)).toBe(false);
      expect(cache.isValid(Number.MAX_SAFE_INTEGER)).toBe(false);
    });

    it('stores the current time as decimal text in a JSON string', () => {
      TestBed.inject(BreathalyzerCache).update();
      expect(localStorage.getItem(`${ENV}-${BREATHALYZER_APPROVED_KEY}`)).toBe(`"${NOW}"`);
      // Time stands still, so the elapsed time is 0 and even a timeout of 0 passes.
      expect(TestBed.inject(BreathalyzerCache).isValid(0)).toBe(true);
    });

    // Ages are cut to whole minutes: 840 min 59 s gives 840 and passes a timeout of 840, while 841
    // min does not. A negative age is an approval ahead of the clock: at -5 min it just equals the
    // allowance and is accepted, at -6 min it is refused whatever the timeout.
    it.each<[string, number, number, boolean]>([
      ['840 min 59 s ago, timeout 840', 840 * MINUTE + 59_000, 840, true],
      ['exactly 840 min ago, timeout 840', 840 * MINUTE, 840, true],
      ['841 min ago, timeout 840', 841 * MINUTE, 840, false],
      ['30 min ago, timeout 20', 30 * MINUTE, 20, false],
      ['one minute ahead (clock allowance)', -MINUTE, 840, true],
      ['five minutes ahead (edge of the allowance)', -5 * MINUTE, 840, true],
      ['six minutes ahead', -6 * MINUTE, 840, false],
      ['a day ahead', -24 * 60 * MINUTE, 840, false],
    ])('an approval %s: %s', (_case, ageMs, timeout, valid) => {
      store(JSON.stringify(String(NOW - ageMs)));
      expect(TestBed.inject(BreathalyzerCache).isValid(timeout)).toBe(valid);
    });

    // "abc" and "NaN" turn into NaN, "Infinity" is a number but not finite, 0 is refused by its
    // own check in either form, and an object is neither text nor number.
    it.each(['"abc"', '"0"', '0', '""', '{"a":1}', 'garbage', '"NaN"', '"Infinity"'])(
      'a damaged value %s counts as no approval',
      (stored) => {
        store(stored);
        expect(TestBed.inject(BreathalyzerCache).isValid(840)).toBe(false);
      },
    );
  });
});
