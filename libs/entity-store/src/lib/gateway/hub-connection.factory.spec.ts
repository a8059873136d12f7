import { TestBed } from '@angular/core/testing';
import { HttpTransportType, HubConnection, HubConnectionState } from '@microsoft/signalr';

import { FilteredLogger } from './filtered-logger.service';
import { HubConnectionFactory } from './hub-connection.factory';
import { HubLogger } from './hub-logger.service';
import { SIGNALR_CLIENT_LOADER, SignalRClient } from './signalr-client.token';

describe('HubConnectionFactory', () => {
  // Without a loader the empty array adds no provider, and the token's own root factory imports
  // the real client.
  function setUp(loader?: () => Promise<SignalRClient>): HubConnectionFactory {
    TestBed.configureTestingModule({
      providers: [
        HubConnectionFactory,
        HubLogger,
        FilteredLogger,
        loader ? { provide: SIGNALR_CLIENT_LOADER, useValue: loader } : [],
      ],
    });
    return TestBed.inject(HubConnectionFactory);
  }

  it('builds over WebSockets only, with the token factory and the hub logger, no auto-reconnect', async () => {
    const calls: string[] = [];
    let options: { transport?: unknown; accessTokenFactory?: () => string } = {};
    let logger: unknown;
    class RecordingBuilder {
      withUrl(url: string, given: typeof options) {
        calls.push('withUrl ' + url);
        options = given;
        return this;
      }
      configureLogging(given: unknown) {
        calls.push('configureLogging');
        logger = given;
        return this;
      }
      /**
       * Present only so that a call would show up in the list; the exact match on that list below
       * proves that it is not made.
       */
      withAutomaticReconnect() {
        calls.push('withAutomaticReconnect');
        return this;
      }
      build() {
        calls.push('build');
        return { built: true };
      }
    }
    const loader = vi.fn(() =>
      Promise.resolve({
        HubConnectionBuilder: RecordingBuilder,
        HttpTransportType,
      } as unknown as SignalRClient),
    );
    const factory = setUp(loader);
    let token = 'token-1';

    const connection = await factory.create('http://hub/gateway', () => token);

    expect(connection).toEqual({ built: true });
    expect(calls).toEqual(['withUrl http://hub/gateway', 'configureLogging', 'build']);
    expect(options.transport).toBe(HttpTransportType.WebSockets);
    // Changed after the build: reading token-2 shows that the function itself was passed on, not
    // the string it returned at creation, which a renewed token depends on.
    token = 'token-2';
    expect(options.accessTokenFactory?.()).toBe('token-2');
    expect(logger).toBe(TestBed.inject(HubLogger));
  });

  it('builds a real, unstarted hub connection with the installed client', async () => {
    const connection = (await setUp().create(
      'http://127.0.0.1:1/gateway',
      () => 't',
    )) as HubConnection;
    expect(connection.state).toBe(HubConnectionState.Disconnected);
    expect(connection.baseUrl).toBe('http://127.0.0.1:1/gateway');
  });
});
