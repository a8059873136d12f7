import { Location } from '@angular/common';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { InsightsConfig } from '../config/app-config.model';
import { PageViewTracker } from './page-view.tracker';
import { TelemetryClient } from './telemetry-client.model';

/** Creates the telemetry client; the library is fetched on first use. */
@Injectable({ providedIn: 'root' })
export class TelemetryClientFactory {
  private readonly zone = inject(NgZone);
  private readonly tracker = inject(PageViewTracker);
  private readonly injector = inject(Injector);

  /** Creates and loads the client with the given configuration and the page-view plug-in. */
  async create(config: InsightsConfig): Promise<TelemetryClient> {
    const { loadTelemetryClient } = await import('./telemetry-client.loader');
    return loadTelemetryClient(config, {
      zone: this.zone,
      tracker: this.tracker,
      locationPath: () => this.injector.get(Location, null)?.path(),
    });
  }
}
