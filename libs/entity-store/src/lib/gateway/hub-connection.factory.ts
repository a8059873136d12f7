/*
 * Loads the SignalR client through the injected loader and returns a configured connection that is
 * not yet started; registering handlers and starting it are left to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { AccessTokenFactory, GatewayHubConnection } from './hub-connection.model';
import { HubLogger } from './hub-logger.service';
import { SIGNALR_CLIENT_LOADER } from './signalr-client.token';

/** Builds hub connections over WebSockets only, without the client's own reconnection. */
@Injectable()
export class HubConnectionFactory {
  private readonly hubLogger = inject(HubLogger);
  private readonly loadClient = inject(SIGNALR_CLIENT_LOADER);

  async create(url: string, accessTokenFactory: AccessTokenFactory): Promise<GatewayHubConnection> {
    // A failed load rejects here, which GatewayService catches and reports as a failed start.
    const { HubConnectionBuilder, HttpTransportType } = await this.loadClient();
    return new HubConnectionBuilder()
      .withUrl(url, { transport: HttpTransportType.WebSockets, accessTokenFactory })
      .configureLogging(this.hubLogger)
      .build();
  }
}
