import { TestBed } from '@angular/core/testing';
import { APPLICATION_VERSION } from '@kestrova/core';
import { SwitchUserService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { LoginScreensModule } from '../login-screens.module';
import { PrepareAddOrSwitchUserComponent } from './prepare-add-or-switch-user.component';

describe('PrepareAddOrSwitchUserComponent', () => {
  it.each([
    ['starts the switch', () => Promise.resolve(), 0],
    ['logs a failed switch and stays', () => Promise.reject(new Error('no reload')), 1],
  ])('%s', async (_name, switchUser, errors) => {
    const service = { switchUser: vi.fn(switchUser) };
    const logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      imports: [LoginScreensModule],
      providers: [
        { provide: SwitchUserService, useValue: service },
        { provide: LoggerService, useValue: logger },
        { provide: APPLICATION_VERSION, useValue: '3.2.1' },
      ],
    });
    const fixture = TestBed.createComponent(PrepareAddOrSwitchUserComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(service.switchUser).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledTimes(errors);
    if (errors)
      expect(logger.error).toHaveBeenCalledWith('Unable to switch user', expect.any(Error));
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Version 3.2.1');
  });
});
