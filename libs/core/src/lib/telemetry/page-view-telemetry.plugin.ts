import { NgZone } from '@angular/core';
import {
  BaseTelemetryPlugin,
  IAppInsightsCore,
  IConfiguration,
  IPageViewTelemetry,
  IPlugin,
  IProcessTelemetryContext,
  ITelemetryItem,
  ITelemetryPluginChain,
  PropertiesPlugin,
} from '@microsoft/applicationinsights-web';
import { whenIdle } from '../scheduler/when-idle';
import { PageViewRecord, PageViewTracker } from './page-view.tracker';

export const ANALYTICS_PLUGIN_IDENTIFIER = 'ApplicationInsightsAnalytics';
export const PAGE_VIEW_PLUGIN_IDENTIFIER = 'KestrovaPageViewTelemetryPlugin';

interface PageViewSink {
  trackPageView(pageView: IPageViewTelemetry): void;
}

export interface PageViewPluginHost {
  zone: NgZone;
  tracker: PageViewTracker;
  /** The current location's path, for the trace context's name. */
  locationPath: () => string | undefined;
}

/** A plug-in of the telemetry client that sends one page view per completed navigation. */
export class PageViewTelemetryPlugin extends BaseTelemetryPlugin {
  override identifier = PAGE_VIEW_PLUGIN_IDENTIFIER;
  override priority = 186;

  private analytics?: PageViewSink;
  private properties?: PropertiesPlugin;

  constructor(private readonly host: PageViewPluginHost) {
    super();
  }

  override initialize(
    config: IConfiguration,
    core: IAppInsightsCore,
    extensions: IPlugin[],
    pluginChain?: ITelemetryPluginChain,
  ): void {
    super.initialize(config, core, extensions, pluginChain);
    this.analytics = extensions.find(
      (extension) => extension.identifier === ANALYTICS_PLUGIN_IDENTIFIER,
    ) as unknown as PageViewSink | undefined;
    this.properties = extensions.find(
      (extension): extension is PropertiesPlugin => extension instanceof PropertiesPlugin,
    );
    this.host.tracker.attach((pageView) => this.send(pageView));
  }

  override processTelemetry(item: ITelemetryItem, context?: IProcessTelemetryContext): void {
    this.processNext(item, context as IProcessTelemetryContext);
  }

  private send(pageView: PageViewRecord): void {
    const analytics = this.analytics;
    if (!analytics) return;
    // Never inside the navigation's own handling nor the UI's update cycle, nor among the tasks
    // that draw the new screen. The trace is named by the path shown now, not at that moment.
    const name = this.host.locationPath() || '_unknown_';
    this.host.zone.runOutsideAngular(() =>
      whenIdle(() => {
        const trace = this.properties?.context?.telemetryTrace;
        if (trace) {
          trace.traceID = newW3CTraceId();
          trace.name = name;
        }
        analytics.trackPageView({ uri: pageView.uri, properties: pageView.properties });
      }),
    );
  }
}

/** 32 lower-case hexadecimal digits. */
export function newW3CTraceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
