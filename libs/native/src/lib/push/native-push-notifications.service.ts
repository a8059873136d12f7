import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Observable, ReplaySubject, filter } from 'rxjs';
import { PushPluginHandle } from '../plugins/push-plugin.model';
import { PUSH_PLUGIN } from '../plugins/plugin.tokens';
import {
  PushNotification,
  PushPluginNotificationEvent,
  PushPluginRegistrationEvent,
  PushRegistration,
  pushOptions,
  toPushNotification,
  toPushRegistration,
} from './push.model';

/** The shell's push plug-in; used on a device only. */
@Injectable({ providedIn: 'root' })
export class NativePushNotificationsService {
  private readonly plugin = inject(PUSH_PLUGIN);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(LoggerService);
  private readonly registration = new BehaviorSubject<PushRegistration | null>(null);
  private readonly notifications = new ReplaySubject<PushNotification>(1);
  private handle: PushPluginHandle | null = null;

  /** Each registration; the latest at once. None after `unregister` until the next one. */
  readonly deviceRegistration$: Observable<PushRegistration> = this.registration.pipe(
    filter((registration): registration is PushRegistration => registration !== null),
  );

  /** Each notification; the latest at once. */
  readonly notificationOpenEvent$: Observable<PushNotification> = this.notifications;

  constructor() {
    this.init();
  }

  /** Initialises the plug-in again after `unregister`, so that it registers anew. */
  ensureInitialized(): void {
    if (!this.handle) this.init();
  }

  async unregister(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    // the token dies with the registration: a later sign-in must wait for a fresh one
    this.registration.next(null);
    await handle?.unregister();
  }

  private init(): void {
    if (!this.plugin) {
      this.logger.error('[NativePushNotificationsService] The push plug-in is missing');
      return;
    }
    const handle = this.plugin.init(pushOptions);
    this.handle = handle;
    handle.on('registration', (data) =>
      this.zone.run(() => {
        if (this.handle !== handle) return;
        this.logger.info(
          '[NativePushNotificationsService] Device registered for push notifications',
          data,
        );
        this.registration.next(toPushRegistration(data as PushPluginRegistrationEvent));
      }),
    );
    handle.on('notification', (data) =>
      this.zone.run(() => {
        // a replaced registration's handlers go quiet
        if (this.handle !== handle && this.handle !== null) return;
        this.logger.verbose('[NativePushNotificationsService] Push notification recieved', data);
        this.notifications.next(toPushNotification(data as PushPluginNotificationEvent));
      }),
    );
    handle.on('error', (error) =>
      this.zone.run(() => this.logger.error('[NativePushNotificationsService] Push error', error)),
    );
  }
}
