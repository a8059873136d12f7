/*
 * Checks the telemetry sink against a fake client, console, context and page-view tracker, so
 * neither the client library nor a network is involved. Each test calls start(), which builds the
 * configuration, initialises the sink and gives the client promise time to settle. The test then
 * calls the sink's handlers and inspects what reached the fakes. Variations come from the Setup
 * argument: the log levels, the insights record and how client creation ends.
 */
import { TestBed } from '@angular/core/testing';
import { ConsoleLogger, LogLevel } from '@kestrova/shared/util/logging';
import { AppConfig, LogConfig } from '../config/app-config.model';
import { PageViewTracker } from './page-view.tracker';
import { TelemetryClientFactory } from './telemetry-client.factory';
import { TelemetryClient } from './telemetry-client.model';
import { TelemetryContextService } from './telemetry-context.service';
import { TelemetryLogProvider } from './telemetry-log.provider';
import { UNABLE_TO_STRINGIFY } from './trace-properties';

/**
 * Has the six methods that TelemetryClient picks from the library, so it can be passed as one
 * without a cast.
 */
function fakeClient() {
  return {
    trackTrace: vi.fn(),
    trackException: vi.fn(),
    trackEvent: vi.fn(),
    setAuthenticatedUserContext: vi.fn(),
    clearAuthenticatedUserContext: vi.fn(),
    addTelemetryInitializer: vi.fn(),
  };
}

interface Setup {
  /**
   * Merged over the default levels Info and Warn. Null removes the whole record, while an explicit
   * reportLevel of undefined overrides Warn and leaves a record without its level.
   */
  log?: Partial<LogConfig> | null;
  /**
   * Left out, a minimal record is used; null means there is no record, which switches telemetry
   * off.
   */
  insights?: object | null;
  /**
   * Replaces the default of a promise already resolved with the fake client, for starts that fail
   * or stay pending.
   */
  create?: () => Promise<TelemetryClient>;
}

describe('TelemetryLogProvider', () => {
  let client: ReturnType<typeof fakeClient>;
  let create: ReturnType<typeof vi.fn>;
  let consoleSink: { onLog: ReturnType<typeof vi.fn>; onException: ReturnType<typeof vi.fn> };
  let context: { watchStore: ReturnType<typeof vi.fn>; initialize: ReturnType<typeof vi.fn> };

  // Fakes are made anew on each call, so the shared variables belong to the latest start.
  async function start(setup: Setup = {}): Promise<TelemetryLogProvider> {
    client = fakeClient();
    create = vi.fn(setup.create ?? (() => Promise.resolve(client)));
    consoleSink = { onLog: vi.fn(), onException: vi.fn() };
    context = { watchStore: vi.fn(), initialize: vi.fn() };
    const config = {
      version: '1.2.3',
      log:
        setup.log === null
          ? undefined
          : { consoleLevel: LogLevel.Info, reportLevel: LogLevel.Warn, ...setup.log },
      insights:
        setup.insights === null ? undefined : (setup.insights ?? { instrumentationKey: 'k' }),
    } as unknown as AppConfig;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: config },
        { provide: ConsoleLogger, useValue: consoleSink },
        { provide: TelemetryClientFactory, useValue: { create } },
        { provide: TelemetryContextService, useValue: context },
        { provide: PageViewTracker, useValue: { start: vi.fn(), discard: vi.fn() } },
      ],
    });
    // The sink reads its report level while it is constructed, so the configuration has to be
    // provided before this.
    const sink = TestBed.inject(TelemetryLogProvider);
    sink.onInitialize();
    // Lets the promise callbacks run, so that with a settled create() the sink has taken the
    // client, or handled the failure, before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
    return sink;
  }

  it('in PROD sends warnings as traces, drops info and always sends events', async () => {
    const sink = await start();

    sink.onLog(LogLevel.Info, 'hello');
    sink.onLog(LogLevel.Warn, 'careful', { id: 1 });
    sink.onTrackEvent('Client:State:SyncCompleted', { a: 'b' }, { timeElapsedMs: 5 });

    // With report level Warn, the Info line is dropped and the Warn line passes, which leaves one
    // trace. The event passes too, as it is tested as if it were Critical.
    expect(client.trackTrace).toHaveBeenCalledTimes(1);
    expect(client.trackTrace).toHaveBeenCalledWith({
      message: 'careful',
      severityLevel: 2,
      properties: { arg0: '{"id":1}' },
    });
    expect(client.trackEvent).toHaveBeenCalledWith({
      name: 'Client:State:SyncCompleted',
      properties: { a: 'b' },
      measurements: { timeElapsedMs: 5 },
    });
    expect(context.initialize).toHaveBeenCalledWith(client);
    expect(consoleSink.onLog).toHaveBeenCalledWith(
      LogLevel.Verbose,
      '[Talvex] Report Level: ',
      'Warn',
    );
  });

  it.each([
    [LogLevel.Critical, 4],
    [LogLevel.Error, 3],
    [LogLevel.Warn, 2],
    [LogLevel.Info, 1],
    [LogLevel.Verbose, 0],
  ])('maps level %s to severity %s for traces and exceptions', async (level, severity) => {
    // Verbose lets all five levels through, so the level test does not get in the way of the
    // mapping.
    const sink = await start({ log: { reportLevel: LogLevel.Verbose } });

    sink.onLog(level, 'm');
    sink.onException(level, new Error('e'));

    expect(client.trackTrace.mock.calls[0][0].severityLevel).toBe(severity);
    expect(client.trackException.mock.calls[0][0].severityLevel).toBe(severity);
  });

  it('cleans every argument, message, error and property of secrets before sending', async () => {
    const sink = await start({ log: { reportLevel: LogLevel.Verbose } });
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln';

    // The inputs cover a token inside a message, a secret key in an object, one in an object
    // within an array, and a bare token as an argument.
    sink.onLog(
      LogLevel.Info,
      `token ${jwt}`,
      { pin: '1234', name: 'Ann' },
      [{ accessToken: 'x' }],
      jwt,
    );
    sink.onException(LogLevel.Error, new Error(`failed with ${jwt}`), {
      authorization: 'Bearer x',
    });
    sink.onTrackEvent('Client:A:B', { password: 'p' });

    const trace = client.trackTrace.mock.calls[0][0];
    expect(trace.message).toBe('token [redacted-jwt]');
    // Arguments are JSON-encoded one by one under arg0, arg1 and so on, which is why the bare
    // token keeps its quotes in arg2 while the message has none.
    expect(trace.properties).toEqual({
      arg0: '{"pin":"[redacted]","name":"Ann"}',
      arg1: '[{"accessToken":"[redacted]"}]',
      arg2: '"[redacted-jwt]"',
    });
    const exception = client.trackException.mock.calls[0][0];
    expect(exception.exception.message).toBe('failed with [redacted-jwt]');
    expect(exception.properties).toEqual({ authorization: '[redacted]' });
    expect(client.trackEvent.mock.calls[0][0].properties).toEqual({ password: '[redacted]' });
  });

  it('sends an argument that cannot be encoded as a placeholder in its own property', async () => {
    const sink = await start();

    // JSON.stringify throws on a BigInt such as 10n. Only arg1 may become the placeholder; arg0
    // must still arrive encoded.
    sink.onLog(LogLevel.Warn, 'm', { a: 1 }, { big: 10n });

    expect(client.trackTrace.mock.calls[0][0].properties).toEqual({
      arg0: '{"a":1}',
      arg1: UNABLE_TO_STRINGIFY,
    });
  });

  it('creates no client and sends nothing with report level None', async () => {
    const sink = await start({ log: { reportLevel: LogLevel.None } });

    sink.onLog(LogLevel.Critical, 'm');
    sink.onTrackEvent('Client:A:B');
    // User context calls skip the level test, but with None no waiting list is ever created, so
    // this one is dropped as well.
    sink.onSetUserContext('u');

    expect(create).not.toHaveBeenCalled();
  });

  it('creates the client but sends no trace or event when the log record lacks its level', async () => {
    // The key is present with the value undefined, so the spread in start() replaces the default
    // Warn.
    const sink = await start({ log: { reportLevel: undefined } });

    sink.onLog(LogLevel.Critical, 'm');
    sink.onTrackEvent('Client:A:B');

    // A missing level differs from None: the client is still created, but the level test rejects
    // even Critical.
    expect(create).toHaveBeenCalled();
    expect(client.trackTrace).not.toHaveBeenCalled();
    expect(client.trackEvent).not.toHaveBeenCalled();
  });

  it('takes Warn when there is no log record', async () => {
    // With no record at all the sink falls back to Warn, so 'm' at Info is dropped and 'w' is
    // sent.
    const sink = await start({ log: null });

    sink.onLog(LogLevel.Info, 'm');
    sink.onLog(LogLevel.Warn, 'w');

    expect(client.trackTrace).toHaveBeenCalledTimes(1);
  });

  it('turns telemetry off and tells the console when the insights record is missing', async () => {
    const sink = await start({ insights: null });

    sink.onTrackEvent('Client:A:B');

    // The sink returns before it asks the factory, and the notice goes straight to the console
    // sink.
    expect(create).not.toHaveBeenCalled();
    expect(consoleSink.onLog).toHaveBeenCalledWith(
      LogLevel.Verbose,
      'Application Insights configuration is empty.',
    );
  });

  it('turns telemetry off for the run when the client cannot be created', async () => {
    const error = new Error('no library');
    const sink = await start({ create: () => Promise.reject(error) });

    // Critical would pass under the default level, so its absence shows that the failure has set
    // the level to None.
    sink.onLog(LogLevel.Critical, 'm');

    // The rejection is already an Error, so it is handed on as it is and not wrapped.
    expect(consoleSink.onException).toHaveBeenCalledWith(LogLevel.Error, error);
    expect(client.trackTrace).not.toHaveBeenCalled();
  });

  it('delivers what was logged while the client was loading, in order', async () => {
    let resolve!: (value: TelemetryClient) => void;
    // The promise executor runs synchronously inside create(), so resolve is assigned by the time
    // start() returns, while the client is still pending.
    const sink = await start({ create: () => new Promise((r) => (resolve = r)) });

    sink.onLog(LogLevel.Warn, 'first');
    sink.onSetUserContext('user-1', 'account-1');
    sink.onTrackEvent('Client:A:B');
    expect(client.trackTrace).not.toHaveBeenCalled();
    resolve(client);
    // One turn of the microtask queue is enough for the sink to take the client and run the
    // waiting calls.
    await Promise.resolve();

    expect(client.trackTrace.mock.calls[0][0].message).toBe('first');
    expect(client.setAuthenticatedUserContext).toHaveBeenCalledWith('user-1', 'account-1');
    expect(client.trackEvent).toHaveBeenCalled();
  });

  it('sets and clears the user context whatever the report level', async () => {
    const sink = await start({ log: { reportLevel: LogLevel.Critical } });

    sink.onSetUserContext('user-1');
    sink.onClearUserContext();

    // The account id was not given and is passed on as undefined.
    expect(client.setAuthenticatedUserContext).toHaveBeenCalledWith('user-1', undefined);
    expect(client.clearAuthenticatedUserContext).toHaveBeenCalled();
  });
});
