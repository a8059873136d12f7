/*
 * Drives the orientation lock through its module, with a subject in place of the breakpoint
 * observer and a plain object in place of the screen's orientation control. Pushing a handset
 * state into the subject makes the service lock or unlock, and the log lines tell which outcome it
 * reached.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject } from 'rxjs';
import { ScreenOrientationModule } from './screen-orientation.module';
import { ScreenOrientationLockService } from './screen-orientation-lock.service';

describe('ScreenOrientationLockService', () => {
  let handset: BehaviorSubject<BreakpointState>;
  let info: ReturnType<typeof vi.spyOn>;

  function create(orientation: object | undefined): void {
    // A `BehaviorSubject` replays its value on subscription, like the real observer, so the
    // service starts with "not a handset".
    handset = new BehaviorSubject<BreakpointState>({ matches: false, breakpoints: {} });
    TestBed.configureTestingModule({
      imports: [ScreenOrientationModule],
      providers: [
        { provide: BreakpointObserver, useValue: { observe: () => handset } },
        { provide: WindowToken, useValue: { screen: { orientation } } },
      ],
    });
    info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    TestBed.inject(ScreenOrientationModule);
  }

  // Waits one timer turn, by which time the awaited lock promise has settled and its log line is
  // written.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const setHandset = (matches: boolean) => handset.next({ matches, breakpoints: {} });

  it('locks to portrait on a handset and unlocks on a larger screen', async () => {
    const orientation = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
    create(orientation);
    // The starting state of `false` already caused this one unlock; the change back below makes it
    // two.
    expect(orientation.unlock).toHaveBeenCalledTimes(1);

    setHandset(true);
    await flush();
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
    expect(info).toHaveBeenCalledWith('Screen orientation locked to portrait');

    setHandset(false);
    // Needs no flush, because the unlock runs synchronously inside `next`.
    expect(orientation.unlock).toHaveBeenCalledTimes(2);
    expect(info).toHaveBeenCalledWith('Screen orientation unlocked');
  });

  // A rejected `lock` and a missing control meet in the same `catch`: the service throws an error
  // of its own when there is no `lock`.
  it.each([
    ['refuses', { lock: () => Promise.reject(new DOMException('not now', 'NotSupportedError')) }],
    ['offers no control', undefined],
  ])(
    'logs only that the lock is not supported when the platform %s',
    async (_name, orientation) => {
      create(orientation);

      setHandset(true);
      await flush();

      expect(info).toHaveBeenCalledWith('Screen orientation lock is not supported');
      expect(info).not.toHaveBeenCalledWith('Screen orientation locked to portrait');
    },
  );

  it('does nothing on unlock where there is no orientation control', () => {
    create(undefined);

    expect(() =>
      TestBed.inject(ScreenOrientationLockService).unlockScreenOrientation(),
    ).not.toThrow();
    expect(info).not.toHaveBeenCalledWith('Screen orientation unlocked');
  });
});
