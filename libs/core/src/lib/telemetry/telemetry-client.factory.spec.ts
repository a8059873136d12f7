/*
 * Runs the factory with the real Application Insights library to check that the client carries the
 * page-view plug-in and that its creation waits for the first screen. Only the page-view tracker
 * is replaced, and the network functions are stubbed so that any attempt to send can be observed.
 * Each test unloads its client at the end, so that its hooks do not outlive the test.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationInsights } from '@microsoft/applicationinsights-web';
import { FirstScreenIdle } from '../platform/first-screen-idle.service';
import { PageViewTracker } from './page-view.tracker';
import { PAGE_VIEW_PLUGIN_IDENTIFIER } from './page-view-telemetry.plugin';
import { TelemetryClientFactory } from './telemetry-client.factory';

describe('TelemetryClientFactory', () => {
  // Shared by the tests of this block; it rejects, so a request that did slip through would fail
  // instead of appearing to succeed.
  const fetchSpy = vi.fn(() => Promise.reject(new Error('no network in unit tests')));
  let open: ReturnType<typeof vi.spyOn>;

  // Nothing may leave the test: every transport of the client is caught.
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchSpy);
    open = vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('creates and loads the client with the given configuration and the page-view plug-in', async () => {
    const attach = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: PageViewTracker, useValue: { attach } }],
    });
    const config = {
      instrumentationKey: '00000000-0000-0000-0000-000000000001',
      endpointUrl: 'http://127.0.0.1:9/telemetry/v2/track',
      disableAjaxTracking: true,
      disableTelemetry: true,
    };

    // Marked before `create` is awaited; otherwise the promise would not settle and the test would
    // hang.
    TestBed.inject(FirstScreenIdle).mark();
    const client = (await TestBed.inject(TelemetryClientFactory).create(
      config,
    )) as ApplicationInsights;

    expect(client).toBeInstanceOf(ApplicationInsights);
    expect(client.config.endpointUrl).toBe(config.endpointUrl);
    expect(client.getPlugin(PAGE_VIEW_PLUGIN_IDENTIFIER)?.plugin).toBeTruthy();
    // The plug-in found the analytics plug-in and asked for the page views.
    expect(attach).toHaveBeenCalledTimes(1);
    client.trackEvent({ name: 'Client:Test:Event' });
    // Gives work that the client put off to a timer a chance to run before the flush, so the
    // checks below would also catch a delayed request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void client.flush(false, () => undefined);
    expect(fetchSpy.mock.calls).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    void client.unload(false);
  });

  it('fetches the library only once the first screen is marked', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PageViewTracker, useValue: { attach: vi.fn() } }],
    });
    const config = {
      instrumentationKey: '00000000-0000-0000-0000-000000000001',
      endpointUrl: 'http://127.0.0.1:9/telemetry/v2/track',
      disableAjaxTracking: true,
      disableTelemetry: true,
    };
    let created: ApplicationInsights | undefined;
    // Not awaited, because the promise stays pending until the mark further down; the client is
    // caught in a variable instead.
    void TestBed.inject(TelemetryClientFactory)
      .create(config)
      .then((client) => (created = client as ApplicationInsights));

    // A real wait of 100 ms, long enough for a creation that ignored the first screen to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(created).toBeUndefined();

    TestBed.inject(FirstScreenIdle).mark();
    // Polls for the result, since loading the library takes an unknown number of turns after the
    // mark.
    await vi.waitFor(() => expect(created).toBeInstanceOf(ApplicationInsights));
    void created?.unload(false);
  });
});
