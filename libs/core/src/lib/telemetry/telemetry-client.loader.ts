import { ApplicationInsights } from '@microsoft/applicationinsights-web';
import { PageViewPluginHost, PageViewTelemetryPlugin } from './page-view-telemetry.plugin';
import { TelemetryClient, TelemetryClientConfig } from './telemetry-client.model';

/** The client library's configuration-sync plug-in, which fetches settings from a CDN. */
const CFG_SYNC_PLUGIN_IDENTIFIER = 'AppInsightsCfgSyncPlugin';

/**
 * Creates and loads the client library's instance with the page-view plug-in. Only reached
 * through a dynamic import, so the library stays out of the first bundle.
 */
export function loadTelemetryClient(
  config: TelemetryClientConfig,
  host: PageViewPluginHost,
): TelemetryClient {
  const client = new ApplicationInsights({
    config: {
      ...config,
      extensions: [new PageViewTelemetryPlugin(host)],
      // Telemetry goes only to the configured endpoint: the library would otherwise fetch its
      // settings from the vendor's CDN at every start.
      extensionConfig: {
        ...config.extensionConfig,
        [CFG_SYNC_PLUGIN_IDENTIFIER]: { blkCdnCfg: true, cfgUrl: '' },
      },
    },
  });
  client.loadAppInsights();
  return client;
}
