/*
 * Exercises the gateway service against a fake hub, a recording store and log sink, and a fake
 * clock. A test prepares the next hub connection through `bed.factory.configure`, which must be
 * set before the service connects, then drives sign-in, network, pause or closing through the bed.
 * Results are read from the recorded actions, from the log lines and from the number of
 * connections created. Since a new connection object is made for each attempt, that number counts
 * the attempts that got as far as a hub.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogLevel } from '@kestrova/shared/util/logging';
import { firstValueFrom } from 'rxjs';

import { FakeHubConnection } from './testing/fake-hub-connection';
import {
  GatewayTestBed,
  configureGatewayTestBed,
  injectGatewayService,
  setSynced,
  testGatewayConfig,
} from './testing/gateway-test-bed';
import { GatewayConnectionStatus } from './gateway-connection-status.model';
import { GatewayService } from './gateway.service';

/**
 * The service logs this after the ping has ended, whatever its answer, so it also appears for
 * attempts that then fail. A hub that does not start leaves no such line. The `%s` stays in the
 * text because the URL is recorded as a separate argument.
 */
const CONNECTED_LINE = `Info: GatewayService: Connected to Gateway: %s "${testGatewayConfig.url}"`;

describe('GatewayService', () => {
  let bed: GatewayTestBed;
  let service: GatewayService;

  beforeEach(() => {
    // The fake clock comes before the service, so that the timers the service makes run on it.
    vi.useFakeTimers();
    bed = configureGatewayTestBed();
    service = injectGatewayService();
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  /** Lets the promises run, and timers due "at once" (a fake zero-delay timer takes 1 ms). */
  const settle = () => vi.advanceTimersByTimeAsync(10);

  // Leaves out scheduler and verbose lines, so that tests can compare the complete remaining list,
  // order included.
  const gatewayLines = () =>
    bed.sink.lines.filter((line) => !line.includes('Scheduler:') && !line.startsWith('Verbose'));

  describe('connect', () => {
    it('connects, pings and counts the connection as made on "Pong"', async () => {
      bed.auth.signIn('token-1');
      await expect(service.connect('token-1')).resolves.toBe(true);

      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Connected']);
      expect(bed.factory.last.url).toBe(testGatewayConfig.url);
      expect(bed.factory.last.invoked).toEqual(['ping']);
      // The hub client asks for the token through this callback whenever it needs one.
      expect(await bed.factory.last.accessTokenFactory()).toBe('token-1');
      expect(gatewayLines()).toEqual([CONNECTED_LINE]);
      expect(service.connected).toBe(true);
      expect(service.connectionStatus).toBe(GatewayConnectionStatus.Connected);
    });

    // Only the exact text "Pong" counts; other letter case or a trailing space fails the attempt.
    it.each(['pong', 'PONG', '', 'Pong '])(
      'fails the attempt and stops the hub when the ping answers %j',
      async (answer) => {
        bed.factory.configure = (connection) => (connection.pingAnswer = answer);
        await expect(service.connect('token-1')).resolves.toBe(false);

        // The stopped hub reports its closing, not necessarily after the failure.
        expect(bed.actions[0]).toBe('[Gateway] Connecting');
        expect(bed.actions.slice(1).sort()).toEqual([
          '[Gateway] Connection attempt failed',
          '[Gateway] Disconnected',
        ]);
        // The hub had started by then, so without this stop an open connection would be left
        // behind a failed attempt.
        expect(bed.factory.last.stopCalls).toBe(1);
        expect(gatewayLines()).toEqual([CONNECTED_LINE]);
      },
    );

    it('logs an unanswered ping and fails the attempt', async () => {
      // An `Error` as the answer makes the fake's ping fail. The service logs that and resolves to
      // false; it does not reject.
      bed.factory.configure = (connection) => (connection.pingAnswer = new Error('timeout'));
      await expect(service.connect('token-1')).resolves.toBe(false);
      expect(gatewayLines()).toEqual(['Info: No ping response from gateway', CONNECTED_LINE]);
      expect(service.connected).toBe(false);
    });

    it('fails without the connected line when the hub does not start', async () => {
      bed.factory.configure = (connection) => (connection.startError = new Error('offline'));
      await expect(service.connect('token-1')).resolves.toBe(false);
      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Connection attempt failed']);
      // The ping goes out only after a successful start.
      expect(bed.factory.last.invoked).toEqual([]);
      expect(gatewayLines()).toEqual([]);
    });

    it('fails the attempt when the hub client cannot be loaded', async () => {
      // Here the factory itself fails, before any connection exists. The caller still gets false,
      // and the error reaches the log as an exception.
      bed.factory.createError = new Error('Failed to fetch dynamically imported module');
      await expect(service.connect('token-1')).resolves.toBe(false);
      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Connection attempt failed']);
      expect(bed.sink.exceptions.map((e) => e.error.message)).toEqual([
        'Failed to fetch dynamically imported module',
      ]);
    });

    it('skips a second start while the first is under way', async () => {
      bed.factory.configure = (connection) => (connection.holdStart = true);
      const first = service.connect('token-1');
      await settle();
      // True here means that an attempt is already under way, not that the connection is open. The
      // second call neither creates a hub nor reports a second "Connecting".
      await expect(service.connect('token-1')).resolves.toBe(true);
      bed.factory.last.finishStart();
      await expect(first).resolves.toBe(true);

      expect(bed.factory.created).toHaveLength(1);
      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Connected']);
    });
  });

  describe('disconnect', () => {
    it('answers false when nothing is open', async () => {
      await expect(service.disconnect()).resolves.toBe(false);
      expect(bed.actions).toEqual([]);
    });

    it('reports the closing, then the manual disconnect', async () => {
      bed.auth.signIn('token-1');
      await service.connect('token-1');
      bed.auth.signOut();
      await expect(service.disconnect()).resolves.toBe(true);

      expect(bed.actions.slice(2)).toEqual([
        '[Gateway] Disconnected',
        '[Gateway] Manually disconnected',
      ]);
      // Two minutes span many backoff steps (0, 1, 3, 6, 10 s and on), yet no second connection is
      // made.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(bed.factory.created).toHaveLength(1);
    });

    it('logs a failed stop and leaves the state as it was', async () => {
      await service.connect('token-1');
      bed.factory.last.stopError = new Error('busy');
      await expect(service.disconnect()).resolves.toBe(false);

      expect(gatewayLines()).toContain('Error: unable to disconnect gateway!');
      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Connected']);
      // A failed stop may leave the hub open, so neither a closing nor a manual disconnect is
      // reported and the service still counts as connected.
      expect(service.connected).toBe(true);
    });

    it('stops an attempt under way, which then reports nothing', async () => {
      bed.auth.signIn('token-1');
      bed.factory.configure = (connection) => (connection.holdStart = true);
      const connecting = service.connect('token-1');
      await settle();
      bed.auth.signOut();
      await expect(service.disconnect()).resolves.toBe(true);

      // The pending `connect` resolves to false without a "Connection attempt failed", which would
      // otherwise follow the manual disconnect and look like a new failure.
      await expect(connecting).resolves.toBe(false);
      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Manually disconnected']);
      expect(service.connectionStatus).toBe(GatewayConnectionStatus.Disconnected);
    });

    it('does not let a start that outlives a disconnect open the connection', async () => {
      bed.factory.configure = (connection) => (connection.holdStart = true);
      const connecting = service.connect('token-1');
      await settle();
      const connection = bed.factory.last;
      // The hub finishes its start just as the client gives up on it.
      connection.stop = () => {
        connection.stopCalls++;
        connection.finishStart();
        return Promise.resolve();
      };
      await service.disconnect();

      await expect(connecting).resolves.toBe(false);
      expect(bed.actions).not.toContain('[Gateway] Connected');
      // One stop comes from `disconnect`, the other after the late start has finished, so that the
      // hub does not stay open unnoticed.
      expect(connection.stopCalls).toBe(2);
    });
  });

  describe('closing and reconnection', () => {
    // Signs in as well as connecting, because the retries end once the account is signed out.
    async function connectSignedIn(): Promise<FakeHubConnection> {
      bed.auth.signIn('token-1');
      await service.connect('token-1');
      return bed.factory.last;
    }

    it('reconnects at once after the server closes the connection', async () => {
      const connection = await connectSignedIn();
      connection.serverClose(new Error('Server timeout elapsed'));
      // The closing is reported synchronously, before any timer runs; the retry comes only with
      // the next advance.
      expect(bed.actions.at(-1)).toBe('[Gateway] Disconnected');

      await settle();
      // An attempt made by the retry ends in "Reconnected", where a direct `connect` ends in
      // "Connected".
      expect(bed.actions.slice(2)).toEqual([
        '[Gateway] Disconnected',
        '[Gateway] Connecting',
        '[Gateway] Reconnected',
      ]);
      expect(gatewayLines()).toEqual([
        CONNECTED_LINE,
        'Info: Retrying hub connection. This is attempt #0',
        CONNECTED_LINE,
        'Info: Successfuly reconnected to gateway',
      ]);
      expect(bed.sink.exceptions.map(({ level, error }) => [level, error.message])).toEqual([
        [LogLevel.Warn, 'Server timeout elapsed'],
      ]);
    });

    it('lowers a "Websocket closed" closing to a verbose line', async () => {
      const connection = await connectSignedIn();
      // The text is spelled "WebSocket" while the filter has "Websocket", so this also relies on
      // the comparison ignoring case.
      connection.serverClose(new Error('WebSocket closed with status code: 1006 ().'));
      expect(bed.sink.exceptions).toEqual([]);
      expect(bed.sink.lines).toContain('Verbose: WebSocket closed with status code: 1006 ().');
    });

    it('presents the renewed token when it reconnects', async () => {
      const first = await connectSignedIn();
      bed.auth.jwt.next('token-2');
      // The token is looked up at each request, not fixed by the argument of `connect`, so even
      // the existing connection presents the renewed one.
      expect(await first.accessTokenFactory()).toBe('token-2');

      first.serverClose();
      await settle();
      expect(bed.factory.created).toHaveLength(2);
      expect(await bed.factory.last.accessTokenFactory()).toBe('token-2');
    });

    it('retries after 0, 1, 3, 6 and 10 s, one more second each time, up to 60 s', async () => {
      bed.factory.configure = (connection) => (connection.startError = new Error('offline'));
      const attemptTimes: number[] = [];
      const create = bed.factory.create.bind(bed.factory);
      // Wraps the factory to note the fake time of each attempt. The original is bound beforehand,
      // as it would otherwise lose its `this`.
      bed.factory.create = (url, tokens) => {
        attemptTimes.push(Date.now());
        return create(url, tokens);
      };
      bed.auth.signIn('token-1');
      await service.connect('token-1');
      await vi.advanceTimersByTimeAsync(10_100);

      expect(bed.actions.slice(0, 4)).toEqual([
        '[Gateway] Connecting',
        '[Gateway] Connection attempt failed',
        '[Gateway] Connecting',
        '[Gateway] Connection attempt failed',
      ]);
      const [signIn, firstRetry] = attemptTimes;
      // The first retry is due at once, but a zero-delay fake timer takes 1 ms.
      expect(firstRetry - signIn).toBeLessThanOrEqual(1);
      // Times are counted from the first retry, and the waits add up: 1, 1 + 2 = 3, 3 + 3 = 6, 6 +
      // 4 = 10 s.
      expect(attemptTimes.slice(1).map((time) => time - firstRetry)).toEqual([
        0, 1000, 3000, 6000, 10000,
      ]);
      expect(gatewayLines().filter((line) => line.includes('Retrying'))).toEqual(
        [0, 1, 2, 3, 4].map((n) => 'Info: Retrying hub connection. This is attempt #' + n),
      );
      expect(gatewayLines()).toContain('Info: Failed to reconnect to gateway');

      // Tick 60 comes 60 s after tick 59 (1830 s after the start), and so does every later one.
      await vi.advanceTimersByTimeAsync(1_950_000 - 10_000);
      // The sign-in's own attempt is left out, as the backoff does not space it.
      const retries = attemptTimes.slice(1);
      const gaps = retries.slice(1).map((time, i) => time - retries[i]);
      expect(gaps.slice(0, 5)).toEqual([1000, 2000, 3000, 4000, 5000]);
      // The gap at index i is i + 1 seconds, capped at 60: index 57 gives 58 s, index 59 gives 60
      // s, and index 60 would give 61 s but stays at 60. The last gap ends at 1830 + 60 + 60 =
      // 1950 s, just inside the time advanced.
      expect(gaps.slice(57, 62)).toEqual([58_000, 59_000, 60_000, 60_000, 60_000]);
    });

    it('ends the retries when the account signs out', async () => {
      bed.factory.configure = (connection) => (connection.startError = new Error('offline'));
      bed.auth.signIn('token-1');
      await service.connect('token-1');
      await vi.advanceTimersByTimeAsync(1010);
      // Three connections are the sign-in's attempt and the retries at 0 and 1 s. The next would
      // be due at 3 s, after the sign-out.
      expect(bed.factory.created).toHaveLength(3);
      bed.auth.signOut();
      await vi.advanceTimersByTimeAsync(600_000);
      expect(bed.factory.created).toHaveLength(3);
    });

    it('ignores the late closing of a connection it already gave up', async () => {
      bed.factory.configure = (connection, index) => {
        // Only the first connection fails its ping; the retry then succeeds with the second.
        if (index === 0) connection.pingAnswer = 'nope';
      };
      bed.auth.signIn('token-1');
      await service.connect('token-1');
      const abandoned = bed.factory.created[0];
      await settle();
      expect(service.connected).toBe(true);

      // The closing comes from the old connection while the second is live. Taking it for the
      // current one would mark a working connection as lost and start another retry.
      abandoned.serverClose();
      expect(service.connected).toBe(true);
      expect(bed.actions.at(-1)).toBe('[Gateway] Reconnected');
    });
  });

  describe('the network coming back', () => {
    // Signs in and lets the first attempt fail for lack of a hub client, then clears the error so
    // that the next attempt can succeed. Emptying the actions leaves only what follows to compare.
    const offlineStart = async () => {
      bed.auth.signIn('token-1');
      bed.factory.createError = new Error('Failed to fetch dynamically imported module');
      await service.connect('token-1');
      bed.factory.createError = null;
      bed.actions.length = 0;
    };

    it('tries at once a start that failed offline, without waiting for the backoff', async () => {
      await offlineStart();
      bed.networkReturned.next();
      await settle();

      // There is a single "Connecting", so a backoff tick due within the same 10 ms opens no
      // second connection.
      expect(bed.actions).toEqual(['[Gateway] Connecting', '[Gateway] Reconnected']);
      expect(service.connected).toBe(true);
      expect(await bed.factory.last.accessTokenFactory()).toBe('token-1');
    });

    it.each([
      ['signed out', () => Promise.resolve(bed.auth.signOut())],
      [
        'connected',
        async () => {
          await service.reconnect();
          bed.actions.length = 0;
        },
      ],
      [
        'disconnected at its own request',
        async () => {
          // The account is still signed in here. Only the service's own request to close tells
          // this case from a lost connection, which would be opened again.
          await service.reconnect();
          await service.disconnect();
          bed.actions.length = 0;
        },
      ],
    ])('leaves the connection alone while %s', async (_case, arrange) => {
      await offlineStart();
      await arrange();
      // Counted after the arrangement, because some cases open a connection of their own.
      const created = bed.factory.created.length;
      bed.networkReturned.next();
      await settle();

      expect(bed.factory.created).toHaveLength(created);
      expect(bed.actions).toEqual([]);
    });
  });

  describe('messages', () => {
    it('publishes what the hub sends to "process", inside the UI zone', async () => {
      await service.connect('token-1');
      const zones: boolean[] = [];
      const received = firstValueFrom(service.gatewayResponses$);
      service.gatewayResponses$.subscribe(() => zones.push(NgZone.isInAngularZone()));
      const message = { type: 'Zone', verb: 'PUT', items: [{ id: 'z-1' }] };

      // Emitting from outside the zone makes the check meaningful: the subscriber can only be
      // inside if the service enters it. The undefined and null payloads must be dropped, since
      // the first value received is the real message and the zone is noted just once.
      TestBed.inject(NgZone).runOutsideAngular(() => {
        bed.factory.last.emit('process', undefined);
        bed.factory.last.emit('process', null);
        bed.factory.last.emit('process', message);
      });

      await expect(received).resolves.toBe(message);
      expect(zones).toEqual([true]);
    });
  });

  describe('device pause and resume', () => {
    // The synced flag goes into the store before connecting, so it is settled when a pause
    // arrives.
    async function connectSynced(synced: boolean): Promise<void> {
      bed.auth.signIn('token-1');
      bed.store.dispatch(setSynced({ synced }));
      await service.connect('token-1');
    }

    it('keeps the connection when the app comes back within 60 s', async () => {
      await connectSynced(true);
      bed.device.pause$.next();
      await vi.advanceTimersByTimeAsync(30_000);
      bed.device.resume$.next();
      // 30 s before and 60 s after the resume make 90 s, well past the original limit, so the
      // timer was really cancelled.
      await vi.advanceTimersByTimeAsync(60_000);

      expect(service.connected).toBe(true);
      expect(gatewayLines()).toContain('Info: App resumed, cancelling gateway disconnect');
      expect(bed.factory.created).toHaveLength(1);
    });

    it('disconnects 60 s after the pause and reconnects on resume', async () => {
      await connectSynced(true);
      bed.device.pause$.next();
      // Stops 1 ms short of the limit, so the two checks pin it to exactly 60 s.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(service.connected).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(gatewayLines()).toContain('Info: Disconnecting after device pause event.');
      expect(bed.actions.slice(2)).toEqual([
        '[Gateway] Disconnected',
        '[Gateway] Manually disconnected',
      ]);

      // The backoff runs, but skips its ticks while the pause holds.
      await vi.advanceTimersByTimeAsync(30_000);
      // Backoff ticks at 0, 1, 3, 6, 10, 15, 21 and 28 s would fall into this span, but none may
      // wake the hub while the app is in the background.
      expect(bed.factory.created).toHaveLength(1);
      expect(gatewayLines().some((line) => line.includes('Retrying'))).toBe(false);

      bed.device.resume$.next();
      await settle();
      expect(gatewayLines()).toContain('Info: Reconnecting after device resume event.');
      expect(bed.actions.slice(-2)).toEqual(['[Gateway] Connecting', '[Gateway] Reconnected']);
    });

    it('does not start the timer while an entity sync runs', async () => {
      await connectSynced(false);
      bed.device.pause$.next();
      // Twice the usual limit passes and the connection stays, so that the sync is not cut off
      // from the hub.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(service.connected).toBe(true);
    });

    it('does not reconnect on resume after a sign-out', async () => {
      await connectSynced(true);
      bed.auth.signOut();
      await service.disconnect();
      // The connection is closed when the resume comes, but without a signed-in account it stays
      // closed.
      bed.device.resume$.next();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(bed.factory.created).toHaveLength(1);
      expect(gatewayLines()).not.toContain('Info: Reconnecting after device resume event.');
    });
  });
});
