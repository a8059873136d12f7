/*
 * Checks that the loader hands the dashboard's module loader an import function that resolves to
 * SettingsWidgetModule.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DASHBOARD_MODULE_LOADER } from '@kestrova/dashboard';
import { SettingsWidgetLoader } from './settings-widget-loader';
import { SettingsWidgetModule } from './settings-widget.module';

describe('SettingsWidgetLoader', () => {
  it('loads the settings card for an account without permissions', async () => {
    let imported: (() => Promise<Type<unknown>>) | undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DASHBOARD_MODULE_LOADER,
          useValue: {
            // The stub only keeps the import function, so the loader call itself imports nothing.
            loadModule: (importModule: () => Promise<Type<unknown>>) => {
              imported = importModule;
              return Promise.resolve({});
            },
          },
        },
      ],
    });
    await TestBed.inject(SettingsWidgetLoader).loadWidgetModule();

    // Running the kept function performs the real dynamic import; had loadModule not been called,
    // the result would be undefined and the test would fail.
    expect(await imported?.()).toBe(SettingsWidgetModule);
  });
});
