/*
 * Runs the account switch against the browser's local storage, with the device reset replaced by a
 * fake that records its steps. The tests fix which keys survive the clearing and in what order the
 * reset steps run. Some call switchUser, others only its synchronous storage part,
 * resetLocalStorageForNewUserLogin.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig, LocalStorageService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { DeviceStateReset } from './device-state-reset';
import { FakeDeviceStateReset, storedKeys } from './device-state-reset.fixture';
import { SwitchUserService } from './switch-user.service';

function setUpSwitch() {
  const reset = new FakeDeviceStateReset();
  const logger = { error: vi.fn(), info: vi.fn(), warn: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppConfig, useValue: { environmentName: 'PROD' } },
      { provide: DeviceStateReset, useValue: reset },
      { provide: LoggerService, useValue: logger },
    ],
  });
  // The providers must be configured before this inject, since the service takes its dependencies
  // when it is created.
  return { reset, logger, service: TestBed.inject(SwitchUserService) };
}

describe('SwitchUserService', () => {
  // Local storage is shared by the tests of this file, so a leftover key would break the exact
  // comparison below.
  beforeEach(() => localStorage.clear());
  afterEach(() => localStorage.clear());

  it('keeps exactly the listed keys, absent ones as null, and the plain language', async () => {
    const { reset, service } = setUpSwitch();
    localStorage.setItem('PROD-jwts', '{"u-1":"a","m-2":"b"}');
    localStorage.setItem('PROD-acceptance', '{"u-1":"1"}');
    // This value is JSON text inside a JSON string, so it shows that reading and writing back
    // keeps both layers of encoding.
    localStorage.setItem('PROD-TalvexLogEntries', JSON.stringify('[{"message":"x"}]'));
    localStorage.setItem('PROD-accountId', '"m-2"');
    localStorage.setItem('PROD-accountType', 'null');
    localStorage.setItem('PROD-autoSignIn', 'true');
    localStorage.setItem('PROD-redirected_from_v1', 'true');
    localStorage.setItem('PROD-filter', '{}');
    localStorage.setItem('ALPHA-jwts', '{"x":"y"}');
    localStorage.setItem('language', 'nb');

    await service.switchUser();

    // The comparison covers the whole storage: PROD-filter, PROD-autoSignIn and ALPHA-jwts must be
    // gone. The two BeforeAddUserStarted keys were never set; they read as null and are written
    // back as the text null.
    expect(storedKeys()).toEqual({
      'PROD-jwts': '{"u-1":"a","m-2":"b"}',
      'PROD-acceptance': '{"u-1":"1"}',
      'PROD-TalvexLogEntries': JSON.stringify('[{"message":"x"}]'),
      'PROD-accountId': '"m-2"',
      'PROD-accountIdBeforeAddUserStarted': 'null',
      'PROD-accountType': 'null',
      'PROD-accountTypeBeforeAddUserStarted': 'null',
      language: 'nb',
    });
    expect(reset.steps).toEqual(['clear', 'stop tracking', 'nuke', 'reload home']);
  });

  // The counters are saved apart from the key list and written back only when present, which is
  // why the exact comparison above has no such key.
  it('keeps the wrong-PIN counters, so that switching away and back does not lift a wait', () => {
    const { service } = setUpSwitch();
    localStorage.setItem('PROD-pinAttempts', '{"u-1":{"failures":5,"lockedUntil":1}}');
    service.resetLocalStorageForNewUserLogin();
    expect(localStorage.getItem('PROD-pinAttempts')).toBe('{"u-1":{"failures":5,"lockedUntil":1}}');
  });

  it('drops an empty language', () => {
    const { service } = setUpSwitch();
    localStorage.setItem('language', '');
    service.resetLocalStorageForNewUserLogin();
    expect(localStorage.getItem('language')).toBeNull();
  });

  it('still marks the database for deletion and reloads when positioning fails to stop', async () => {
    const { reset, logger, service } = setUpSwitch();
    // The fake still records the stop step before it fails, so the list of steps is the same as in
    // a successful switch.
    reset.stopFails = true;
    await service.switchUser();
    expect(reset.steps).toEqual(['clear', 'stop tracking', 'nuke', 'reload home']);
    expect(logger.error).toHaveBeenCalledWith(
      'Stopping positioning for the account switch failed',
      expect.any(Error),
    );
    expect(TestBed.inject(LocalStorageService).getItem('jwts')).toBeNull();
  });
});
