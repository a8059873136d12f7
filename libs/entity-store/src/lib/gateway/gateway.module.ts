/*
 * Binds the gateway's settings, hub helpers and message stream for the root injector, and begins
 * to follow the sign-in as soon as the module is created.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { GatewayConfig } from '@kestrova/core';

import { FilteredLogger } from './filtered-logger.service';
import { GATEWAY_CONFIG } from './gateway-config.token';
import { GatewayConnectionManager } from './gateway-connection-manager.service';
import { GatewayResponses } from './gateway-responses.token';
import { GatewayService } from './gateway.service';
import { HubConnectionFactory } from './hub-connection.factory';
import { HubLogger } from './hub-logger.service';

/** The real-time gateway; creating it starts the connection manager. */
@NgModule()
export class GatewayModule {
  constructor() {
    // A lazily loaded importer runs this constructor again. The manager is a root singleton whose
    // `start` replaces its subscription, so there is still just one.
    inject(GatewayConnectionManager).start();
  }

  /**
   * The message stream is bound by a factory, so it is taken from `GatewayService` only when the
   * token is first injected.
   */
  static forRoot(config: GatewayConfig): ModuleWithProviders<GatewayModule> {
    return {
      ngModule: GatewayModule,
      providers: [
        { provide: GATEWAY_CONFIG, useValue: config },
        HubLogger,
        HubConnectionFactory,
        FilteredLogger,
        { provide: GatewayResponses, useFactory: () => inject(GatewayService).gatewayResponses$ },
      ],
    };
  }

  static forChild(): ModuleWithProviders<GatewayModule> {
    return { ngModule: GatewayModule, providers: [] };
  }
}
