import { Injector, runInInjectionContext } from '@angular/core';
import { lazyLoad } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import type { PushNotificationService } from './push-notification.service';

/**
 * The device variant's front. Its body (the plug-in's wrapper, the server registration and the
 * handling of opened notifications) is fetched when the root module starts it, and started then.
 * A failed fetch is logged; the next call fetches again and makes up for the start.
 */
export class DeferredDevicePushNotificationService implements PushNotificationService {
  private readonly body: () => Promise<PushNotificationService>;
  private wanted = false;
  private started = false;

  constructor(
    injector: Injector,
    private readonly logger: LoggerService,
    load: () => Promise<PushNotificationService> = () =>
      import('./device-push-notification.service').then(({ DevicePushNotificationService }) =>
        runInInjectionContext(injector, () => new DevicePushNotificationService()),
      ),
  ) {
    this.body = lazyLoad(load);
  }

  initialize(): void {
    this.wanted = true;
    void this.use(() => undefined);
  }

  unregister(): void {
    void this.use((push) => push.unregister());
  }

  private async use(call: (push: PushNotificationService) => void): Promise<void> {
    try {
      const push = await this.body();
      // a start whose fetch failed is made up for by the next call that loads the body
      if (this.wanted && !this.started) {
        this.started = true;
        push.initialize();
      }
      call(push);
    } catch (error: unknown) {
      this.logger.error('PushNotificationService: the device push did not load', error);
    }
  }
}
