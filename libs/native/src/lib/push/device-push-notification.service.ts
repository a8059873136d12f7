/*
 * Ties the device's push registration to the signed-in state and passes opened notifications on to
 * their handler. `initialize` sets up three subscriptions that are never ended here, so it must
 * run once per instance: one for notifications, one that unregisters at sign-out and one that
 * registers at sign-in. Errors are caught inside the inner streams, so one failure is logged and
 * the subscriptions go on.
 */
import { inject } from '@angular/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  mergeMap,
  skip,
  switchMap,
  take,
} from 'rxjs';
import { NativePushNotificationsService } from './native-push-notifications.service';
import { NotificationsApi } from './notifications-api.service';
import type { PushNotificationService } from './push-notification.service';
import { PushNotification } from './push.model';
import { TalvexPushNotificationHandler } from './talvex-push-notification-handler.service';

/** The device variant; created in an injection context by the service's factory. */
export class DevicePushNotificationService implements PushNotificationService {
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);
  private readonly native = inject(NativePushNotificationsService);
  private readonly api = inject(NotificationsApi);
  private readonly handler = inject(TalvexPushNotificationHandler);

  /**
   * Null and undefined mean the state is not known yet and are left out. Repeated values are
   * dropped, so switching accounts while signed in triggers neither a sign-out nor a new
   * registration.
   */
  private readonly authenticated$: Observable<boolean> = this.store
    .select(AuthenticationSelectors.isAuthenticated)
    .pipe(
      filter((value): value is boolean => value !== null && value !== undefined),
      distinctUntilChanged(),
    );

  initialize(): void {
    // mergeMap lets a notification that still waits for an account go on waiting when the next one
    // arrives; switchMap would drop it.
    this.native.notificationOpenEvent$
      .pipe(mergeMap((notification) => this.handleForAccount(notification)))
      .subscribe();

    // The first known value is the state at start, not a change. Starting signed out (false)
    // therefore unregisters nothing, while true followed by false does.
    this.authenticated$
      .pipe(
        skip(1),
        filter((authenticated) => !authenticated),
      )
      .subscribe(() => this.unregister());

    this.logger.verbose('DevicePushNotificationService.registerForPushNotifications called');
    // Every sign-in registers: sign-out unregisters, so one registration per run would leave
    // the next account without notifications.
    this.authenticated$
      .pipe(
        switchMap((authenticated) => {
          // On sign-out switchMap also drops a wait for a token that has not arrived yet.
          if (!authenticated) return EMPTY;
          // Must come before the wait: after a sign-out the wrapper holds no registration, and
          // only a new init brings one.
          this.native.ensureInitialized();
          return this.native.deviceRegistration$.pipe(take(1));
        }),
        mergeMap((registration) => {
          this.logger.info(
            'DevicePushNotificationService Registering for push notifications',
            registration,
          );
          return this.api
            .registerDeviceForNotifications(registration.registrationId, registration.platform)
            .pipe(
              catchError((error: unknown) => {
                this.logger.error(
                  'DevicePushNotificationService Failed to register for push notifications',
                  error,
                );
                // Ends only this attempt. An error passed on would end the outer stream, and later
                // sign-ins would no longer register.
                return EMPTY;
              }),
            );
        }),
      )
      .subscribe();
  }

  unregister(): void {
    this.logger.info('DevicePushNotificationService.unregister called');
    // The server call starts once the plug-in has finished, and a failure of either step lands in
    // the one catch. The default value keeps `firstValueFrom` from rejecting if the call completes
    // without a value.
    this.native
      .unregister()
      .then(() => firstValueFrom(this.api.unregisterDevice(), { defaultValue: undefined }))
      .catch((error: unknown) =>
        this.logger.error(
          'DevicePushNotificationService Failed to unregister from push notifications',
          error,
        ),
      );
  }

  /**
   * Handled only when it is for the account active as it arrives; one for another account of
   * the device is dropped, so that account's later sign-in never acts on it. Before the stored
   * accounts are restored no account is active yet: the first one that is decides.
   */
  private handleForAccount(notification: PushNotification): Observable<unknown> {
    this.logger.info('DevicePushNotificationService: Notification Received: %o', notification);
    this.logger.trackEvent('Client:Push:NotificationReceived', {
      id: notification.notificationId ?? '',
      module: String(notification.module ?? ''),
    });
    // The order of the operators carries the rule. With u-1 active and a notification for u-2,
    // `take(1)` uses up u-1, the second filter rejects it and the stream completes. Comparing
    // before `take(1)` would leave it waiting for u-2. A notification without a `userId` matches
    // no account and is dropped.
    return this.store.select(AuthenticationSelectors.accountId).pipe(
      filter((accountId): accountId is string => accountId !== null),
      take(1),
      filter((accountId) => accountId === notification.userId),
      switchMap(() => this.handler.handle(notification)),
      catchError((error: unknown) => {
        this.logger.error('DevicePushNotificationService: Handling a notification failed', error);
        return EMPTY;
      }),
    );
  }
}
