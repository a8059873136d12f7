import { Location } from '@angular/common';
import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { InsightsConfig } from '../config/app-config.model';
import { FirstScreenIdle } from '../platform/first-screen-idle.service';
import { PageViewTracker } from './page-view.tracker';
import { TelemetryClient } from './telemetry-client.model';

/**
 * Creates the telemetry client. The library is fetched once the first screen is shown and idle,
 * so that it does not compete with that screen; what is logged until then waits for it.
 */
@Injectable({ providedIn: 'root' })
export class TelemetryClientFactory {
  private readonly zone = inject(NgZone);
  private readonly tracker = inject(PageViewTracker);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreenIdle);

  /** Creates and loads the client with the given configuration and the page-view plug-in. */
  async create(config: InsightsConfig): Promise<TelemetryClient> {
    await this.firstScreen.whenIdle();
    const { loadTelemetryClient } = await import('./telemetry-client.loader');
    return loadTelemetryClient(config, {
      zone: this.zone,
      tracker: this.tracker,
      locationPath: () => this.injector.get(Location, null)?.path(),
    });
  }
}
