import { lazyLoad } from '@kestrova/core';
import { GeolocationLogger } from './geolocation-logger.service';
import type { GeolocationService } from './geolocation.service';
import { StartTrackingOptions } from './positioning.model';

/**
 * The device variant's front. Its body is fetched as the positioning starts, so that the plug-in
 * is readied then as before, and every call waits for it. A failed fetch is logged and fails the
 * calls that met it (a stop only logs, as the body's own stop does); the next call fetches again.
 */
export class DeferredDeviceGeolocationService implements GeolocationService {
  private readonly body: () => Promise<GeolocationService>;

  constructor(
    load: () => Promise<GeolocationService>,
    private readonly log: GeolocationLogger,
  ) {
    this.body = lazyLoad(() =>
      load().catch((error: unknown) => {
        this.log.error('The device positioning did not load', error);
        throw error;
      }),
    );
    this.body().catch(() => undefined);
  }

  async startTracking(options: StartTrackingOptions): Promise<void> {
    return (await this.body()).startTracking(options);
  }

  async stopTracking(reason: string): Promise<void> {
    const body = await this.body().catch(() => null);
    return body?.stopTracking(reason);
  }

  async clear(): Promise<void> {
    return (await this.body()).clear();
  }

  async emailLog(address: string): Promise<void> {
    return (await this.body()).emailLog(address);
  }
}
