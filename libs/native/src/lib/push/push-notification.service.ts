import { Injectable, Injector, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { DeviceService } from '../device/device.service';
import { DeferredDevicePushNotificationService } from './deferred-device-push-notification.service';
import { DummyPushNotificationService } from './dummy-push-notification.service';

/** Push registration of this device and what the server's notifications do. */
@Injectable({ providedIn: 'root', useFactory: pushNotificationServiceFactory })
export abstract class PushNotificationService {
  /** Starts registering at sign-in, unregistering at sign-out and handling notifications. */
  abstract initialize(): void;

  /** Unregisters the device; starts at once, reports nothing. */
  abstract unregister(): void;
}

/** Chosen once, when first needed. */
export function pushNotificationServiceFactory(): PushNotificationService {
  return inject(DeviceService).isDevice
    ? new DeferredDevicePushNotificationService(inject(Injector), inject(LoggerService))
    : new DummyPushNotificationService(inject(LoggerService));
}
