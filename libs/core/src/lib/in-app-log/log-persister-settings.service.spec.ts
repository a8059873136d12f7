import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config';
import { LogPersisterSettingsService } from './log-persister-settings.service';

describe('LogPersisterSettingsService', () => {
  const storedKey = 'PROD-TalvexLogPersisterEnabled';

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: AppConfig, useValue: { environmentName: 'PROD' } }],
    });
  });
  afterAll(() => localStorage.clear());

  it('is off until enabled, stores true when enabled and removes the key when disabled', () => {
    const settings = TestBed.inject(LogPersisterSettingsService);
    const seen: boolean[] = [];
    settings.isEnabled$().subscribe((enabled) => seen.push(enabled));

    settings.enable();
    expect(localStorage.getItem(storedKey)).toBe('true');
    settings.disable();
    expect(localStorage.getItem(storedKey)).toBeNull();

    expect(seen).toEqual([false, true, false]);
  });

  it('starts with the stored state', () => {
    localStorage.setItem(storedKey, 'true');
    const seen: boolean[] = [];
    TestBed.inject(LogPersisterSettingsService)
      .isEnabled$()
      .subscribe((enabled) => seen.push(enabled));
    expect(seen).toEqual([true]);
  });
});
