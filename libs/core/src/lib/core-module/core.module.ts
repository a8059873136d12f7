import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { AppConfigLoader } from '../config/app-config-loader';
import { AppConfig } from '../config/app-config.model';
import { APPLICATION_VERSION, APP_CONFIG } from '../config/config.tokens';
import { TelemetryModule, TelemetrySetup } from '../telemetry/telemetry.module';

/**
 * Logging and telemetry, and the loaded configuration for everyone: the bootstrap put the
 * loaded `AppConfigLoader` on the platform.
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
      ],
    };
  }
}
