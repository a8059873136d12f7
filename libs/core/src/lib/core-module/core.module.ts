import { Location } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AppConfigLoader } from '../config/app-config-loader';
import { AppConfig } from '../config/app-config.model';
import { APPLICATION_VERSION, APP_CONFIG } from '../config/config.tokens';
import { AppLocation } from '../platform/app-location.service';
import { NAVIGATOR_PROVIDERS } from '../platform/navigator.token';
import { TelemetryModule, TelemetrySetup } from '../telemetry/telemetry.module';

/**
 * Logging and telemetry, the loaded configuration for everyone (the bootstrap put the loaded
 * `AppConfigLoader` on the platform), and the page's location and navigator.
 */
@NgModule({ imports: [TelemetryModule] })
export class CoreModule {
  static forRoot(setup: TelemetrySetup): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [
        ...(TelemetryModule.forRoot(setup).providers ?? []),
        { provide: APP_CONFIG, useFactory: () => inject(AppConfigLoader).config },
        { provide: AppConfig, useExisting: APP_CONFIG },
        { provide: APPLICATION_VERSION, useFactory: () => inject(APP_CONFIG).version },
        // Every injection of the framework's location service gets the application's own.
        { provide: Location, useExisting: AppLocation },
        ...NAVIGATOR_PROVIDERS,
      ],
    };
  }
}
