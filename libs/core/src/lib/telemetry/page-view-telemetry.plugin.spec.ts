/*
 * Tests how the plug-in passes a page view from the tracker to the analytics plug-in and renames
 * the telemetry trace on the way. A stub tracker captures the sender that `initialize` attaches;
 * each test then calls that sender as a finished navigation would and lets the deferred work run
 * through fake timers or a stubbed idle callback. `create` must therefore come before `init`, and
 * `init` before the sender is used.
 */
import { NgZone } from '@angular/core';
import { IPlugin, PropertiesPlugin } from '@microsoft/applicationinsights-web';
import { PageViewRecord, PageViewSender, PageViewTracker } from './page-view.tracker';
import {
  ANALYTICS_PLUGIN_IDENTIFIER,
  PageViewTelemetryPlugin,
  newW3CTraceId,
} from './page-view-telemetry.plugin';

describe('PageViewTelemetryPlugin', () => {
  let sender: PageViewSender | undefined;
  const view: PageViewRecord = {
    uri: '/fleet',
    properties: { duration: 12, isInitialPageView: false, urlAfterRedirects: '/fleet/list' },
  };

  // Clears the sender left by an earlier test; it is set again only when `initialize` calls
  // `attach`. The zone stub runs its callback at once, so any delay seen in a test comes from the
  // idle wait and not from the zone.
  function create(path: string | undefined, locationPath = () => path) {
    sender = undefined;
    const tracker = { attach: (fn: PageViewSender) => (sender = fn) } as unknown as PageViewTracker;
    const zone = { runOutsideAngular: (fn: () => unknown) => fn() } as unknown as NgZone;
    return new PageViewTelemetryPlugin({ zone, tracker, locationPath });
  }

  function init(plugin: PageViewTelemetryPlugin, extensions: IPlugin[]): void {
    // The plug-in's `initialize` calls its parent's first. Mocking that on the parent prototype
    // lets an empty configuration and core suffice, while the plug-in's own search through the
    // extensions still runs.
    vi.spyOn(
      Object.getPrototypeOf(PageViewTelemetryPlugin.prototype) as PageViewTelemetryPlugin,
      'initialize',
    ).mockImplementation(() => undefined);
    plugin.initialize({}, {} as never, extensions);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers with priority 186 and its own identifier', () => {
    const plugin = create('/');

    expect(plugin.priority).toBe(186);
    expect(plugin.identifier).toBe('KestrovaPageViewTelemetryPlugin');
  });

  it('hands the page view to the analytics plug-in after a zero-delay timer, with a new trace', () => {
    const plugin = create('/fleet/list');
    const analytics = { identifier: ANALYTICS_PLUGIN_IDENTIFIER, trackPageView: vi.fn() };
    // The properties plug-in is found by `instanceof`, not by its identifier, so an object with
    // the right prototype is enough and the real constructor need not run.
    const properties = Object.assign(
      Object.create(PropertiesPlugin.prototype) as PropertiesPlugin,
      {
        identifier: 'AppInsightsPropertiesPlugin',
        context: { telemetryTrace: { traceID: 'old', name: 'old' } },
      },
    );
    init(plugin, [analytics as unknown as IPlugin, properties]);

    sender?.(view);
    // Nothing may be sent synchronously, as the sender is called while the navigation is still
    // being handled.
    expect(analytics.trackPageView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);

    expect(analytics.trackPageView).toHaveBeenCalledWith({
      uri: '/fleet',
      properties: view.properties,
    });
    expect(properties.context.telemetryTrace.traceID).toMatch(/^[0-9a-f]{32}$/);
    expect(properties.context.telemetryTrace.name).toBe('/fleet/list');
  });

  it('waits for the browser to be idle where it can tell, naming the trace by the path of the moment sent', () => {
    const idle: (() => void)[] = [];
    // With this function present the work waits in `idle` until the test runs it, so advancing the
    // timers alone must send nothing.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    let path = '/workforce-safety/personnel';
    const plugin = create(undefined, () => path);
    const analytics = { identifier: ANALYTICS_PLUGIN_IDENTIFIER, trackPageView: vi.fn() };
    const properties = Object.assign(
      Object.create(PropertiesPlugin.prototype) as PropertiesPlugin,
      { context: { telemetryTrace: { traceID: 'old', name: 'old' } } },
    );
    init(plugin, [analytics as unknown as IPlugin, properties]);

    sender?.(view);
    // The location changes between the request and the idle moment. The trace must keep the first
    // path, because the name is read before the work is deferred.
    path = '/fleet/list';
    vi.runAllTimers();
    expect(analytics.trackPageView).not.toHaveBeenCalled();

    idle.forEach((run) => run());
    expect(analytics.trackPageView).toHaveBeenCalledTimes(1);
    expect(properties.context.telemetryTrace.name).toBe('/workforce-safety/personnel');
  });

  // The path here is an empty string, which the `||` fallback treats like undefined.
  it('names the trace "_unknown_" without a location path', () => {
    const plugin = create('');
    const analytics = { identifier: ANALYTICS_PLUGIN_IDENTIFIER, trackPageView: vi.fn() };
    const properties = Object.assign(
      Object.create(PropertiesPlugin.prototype) as PropertiesPlugin,
      {
        context: { telemetryTrace: {} },
      },
    );
    init(plugin, [analytics as unknown as IPlugin, properties]);

    sender?.(view);
    vi.advanceTimersByTime(0);

    expect(properties.context.telemetryTrace.name).toBe('_unknown_');
  });

  // Without the analytics plug-in the sender returns before it reads the path or schedules
  // anything, so a page view is dropped quietly instead of breaking the navigation that caused it.
  it('sends no page view when the analytics plug-in is missing', () => {
    const plugin = create('/');
    init(plugin, []);

    expect(() => {
      sender?.(view);
      vi.advanceTimersByTime(0);
    }).not.toThrow();
  });

  it('makes distinct W3C trace ids', () => {
    expect(newW3CTraceId()).not.toBe(newW3CTraceId());
  });
});
