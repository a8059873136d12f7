/*
 * Runs the default factories of both reset tokens, with nothing bound over them, and checks that
 * each call only writes its log line: positioning as verbose, push as info.
 */
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { RESET_POSITIONING, RESET_PUSH_NOTIFICATIONS } from './reset-device-services';

describe('reset device services in a browser', () => {
  it('have nothing to stop and only log', async () => {
    const logger = TestBed.inject(LoggerService);
    const verbose = vi.spyOn(logger, 'verbose');
    const info = vi.spyOn(logger, 'info');

    await TestBed.inject(RESET_POSITIONING).stopTracking('Application reset');
    await TestBed.inject(RESET_POSITIONING).clear();
    TestBed.inject(RESET_PUSH_NOTIFICATIONS).unregister();

    // Comparing the whole call list also proves that no further verbose line was written.
    expect(verbose.mock.calls).toEqual([
      ['stopTracking called: Application reset'],
      ['clear called'],
    ]);
    expect(info).toHaveBeenCalledWith('DummyPushNotificationService.logOut called');
  });
});
