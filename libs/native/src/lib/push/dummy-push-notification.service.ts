import { LoggerService } from '@kestrova/shared/util/logging';
import type { PushNotificationService } from './push-notification.service';

/** The browser variant: no push in a browser, each call is only logged. */
export class DummyPushNotificationService implements PushNotificationService {
  constructor(private readonly logger: LoggerService) {
    this.logger.info('DummyPushNotificationService created');
  }

  initialize(): void {
    this.logger.info('DummyPushNotificationService.initialize called');
  }

  unregister(): void {
    this.logger.info('DummyPushNotificationService.logOut called');
  }
}
