/*
 * Adds and removes this device at the server's notifications endpoint, with one URL per device for
 * both calls. Nothing is sent until the returned observable is subscribed to, and each
 * subscription sends its own request. Failures come out as NotificationsApiError with a kind
 * derived from the HTTP status, so callers need not read the response.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { DeviceService } from '../device/device.service';
import {
  NotificationsApiError,
  PushRegistration,
  PushRegistrationErrorKind,
  PushUnregistrationErrorKind,
} from './push.model';

/** Registers this device for push notifications with the server. */
@Injectable({ providedIn: 'root' })
export class NotificationsApi {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private readonly baseUrl = UrlBuilder.buildUrlString(inject(AppConfig).apiUrl, 'notifications');

  registerDeviceForNotifications(
    registrationId: string,
    platform: PushRegistration['platform'],
  ): Observable<void> {
    // An undefined platform is left out of the JSON body. Status 500 gives RegistrationFailure;
    // other failures give Unknown.
    return this.http
      .post(this.deviceUrl(), { platform, thirdPartyRegistrationId: registrationId })
      .pipe(
        map(() => undefined),
        catchError((response: unknown) =>
          throwError(() =>
            status(response) === 500
              ? new NotificationsApiError(
                  'Failed to register device for notifications',
                  PushRegistrationErrorKind.RegistrationFailure,
                )
              : new NotificationsApiError(
                  'Unkown error when attempting to register device for notifications',
                  PushRegistrationErrorKind.Unknown,
                ),
          ),
        ),
      );
  }

  /**
   * Only 404 gives DeviceNotFound. Its value, 1, equals that of RegistrationFailure, so a kind can
   * be read only together with the call it came from.
   */
  unregisterDevice(): Observable<void> {
    return this.http.delete(this.deviceUrl()).pipe(
      map(() => undefined),
      catchError((response: unknown) =>
        throwError(() =>
          status(response) === 404
            ? new NotificationsApiError(
                'Unable to unregister, device not found',
                PushUnregistrationErrorKind.DeviceNotFound,
              )
            : new NotificationsApiError(
                'Unknown error when attempting to unregister device from notifications',
                PushUnregistrationErrorKind.Unknown,
              ),
        ),
      ),
    );
  }

  private deviceUrl(): string {
    // the uuid is the shell's; encoded, so it stays one path segment
    return `${UrlBuilder.ensureTrailingSlash(this.baseUrl ?? '')}${encodeURIComponent(this.device.deviceUuid)}`;
  }
}

/**
 * A request that got no response has status 0, and an error that is not an HTTP response gives
 * undefined; both end up as Unknown.
 */
function status(response: unknown): number | undefined {
  return response instanceof HttpErrorResponse ? response.status : undefined;
}
