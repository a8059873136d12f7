/*
 * Checks that the root providers lead back to the one record held by the loader, and that the
 * framework's location service resolves to the application's own. The loader is filled by hand, so
 * no overlay file is fetched.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LogLevel } from '@kestrova/shared/util/logging';
import { AppConfigLoader } from '../config/app-config-loader';
import { AppConfig } from '../config/app-config.model';
import { APPLICATION_VERSION, APP_CONFIG } from '../config/config.tokens';
import { EnvironmentConfigs } from '../config/environment-configs';
import { AppLocation } from '../platform/app-location.service';
import { CoreModule } from './core.module';

describe('CoreModule', () => {
  it('hands out the one loaded record, its version and the application location', () => {
    const loader = new AppConfigLoader();
    // The changed version proves that the token reads the loaded record and not a built-in one,
    // whose version is 0.0.0.1.
    loader.config = { ...EnvironmentConfigs.LOCAL(), version: '9.9.9' };
    // The spies must be in place before the first inject builds the module, since the last
    // expectation looks for the group opened during that start.
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [CoreModule.forRoot({ consoleLogLevel: LogLevel.Verbose })],
      providers: [{ provide: AppConfigLoader, useValue: loader }, provideRouter([])],
    });

    expect(TestBed.inject(APP_CONFIG)).toBe(loader.config);
    expect(TestBed.inject(AppConfig)).toBe(loader.config);
    expect(TestBed.inject(APPLICATION_VERSION)).toBe('9.9.9');
    expect(TestBed.inject(Location)).toBe(TestBed.inject(AppLocation));
    expect(console.groupCollapsed).toHaveBeenCalledWith('[Talvex] Initialize ConsoleLogger');
  });
});
