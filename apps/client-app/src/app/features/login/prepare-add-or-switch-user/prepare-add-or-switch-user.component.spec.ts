/*
 * Renders the splash with a stubbed switch service and a stubbed unsent-changes check, and watches
 * when switchUser is called. The component starts its work in ngOnInit and hands out no promise,
 * so the tests let microtasks run or poll before they look.
 */
import { TestBed } from '@angular/core/testing';
import { APPLICATION_VERSION } from '@kestrova/core';
import { SwitchUserService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { UnsentChangesCheck } from '../account-change/unsent-changes-check.service';
import { LoginScreensModule } from '../login-screens.module';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user.component';

describe('PrepareAddOrSwitchUserComponent', () => {
  // The promise passed as cleared is the answer of the check, so each test decides when it arrives
  // and what it says.
  function create(service: { switchUser: () => Promise<void> }, cleared: Promise<boolean>) {
    const logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LoginScreensModule],
      providers: [
        { provide: SwitchUserService, useValue: service },
        { provide: LoggerService, useValue: logger },
        { provide: APPLICATION_VERSION, useValue: '3.2.1' },
        { provide: UnsentChangesCheck, useValue: { accountChangeCleared: () => cleared } },
      ],
    });
    return { logger, fixture: TestBed.createComponent(PrepareAddOrSwitchUserComponent) };
  }

  it('waits for the unsent-changes check, and never switches when the account is kept', async () => {
    // The promise executor runs at once, so clear already holds the real resolve function when it
    // is called below.
    let clear: (go: boolean) => void = () => undefined;
    const service = { switchUser: vi.fn(() => Promise.resolve()) };
    const { fixture } = create(service, new Promise<boolean>((resolve) => (clear = resolve)));
    fixture.detectChanges();
    await Promise.resolve();
    expect(service.switchUser).not.toHaveBeenCalled();
    clear(false);
    await fixture.whenStable();
    // One more turn for the code after the component's await, so that a wrongly started switch
    // would be seen.
    await Promise.resolve();
    expect(service.switchUser).not.toHaveBeenCalled();
  });

  it.each([
    ['starts the switch', () => Promise.resolve(), 0],
    ['logs a failed switch and stays', () => Promise.reject(new Error('no reload')), 1],
  ])('%s', async (_name, switchUser, errors) => {
    const service = { switchUser: vi.fn(switchUser) };
    const { logger, fixture } = create(service, Promise.resolve(true));
    fixture.detectChanges();
    await fixture.whenStable();
    // Polls, because the switch starts only after the awaited check.
    await vi.waitFor(() => expect(service.switchUser).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(logger.error).toHaveBeenCalledTimes(errors));
    if (errors)
      expect(logger.error).toHaveBeenCalledWith('Unable to switch user', expect.any(Error));
    // Holds for both rows: the splash stays up after a failed switch too.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Version 3.2.1');
  });
});
