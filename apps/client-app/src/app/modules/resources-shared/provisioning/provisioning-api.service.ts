import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable, catchError, defer, forkJoin, map, of, throwError } from 'rxjs';

import {
  ProvisionDevice,
  ProvisioningError,
  ProvisioningErrorKind,
  ProvisioningOperation,
  provisioningErrorKind,
} from './provision-device.model';

/**
 * The device provisioning endpoints. Stand-in of the machines area, which owns it and may
 * extend it in place.
 */
@Injectable({ providedIn: 'root' })
export class ProvisioningApiService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(AppConfig).apiUrl;

  /** One POST per device, all at once; fails with the first failure. */
  provision(devices: readonly ProvisionDevice[]): Observable<void> {
    return this.postEach('provision', devices);
  }

  unprovision(devices: readonly ProvisionDevice[]): Observable<void> {
    return this.postEach('unprovision', devices);
  }

  private postEach(
    operation: ProvisioningOperation,
    devices: readonly ProvisionDevice[],
  ): Observable<void> {
    if (devices.length === 0) return of(undefined);
    const url = UrlBuilder.buildUrlString(this.apiUrl, 'device', operation) ?? '';
    return forkJoin(
      devices.map((device) =>
        defer(() =>
          device.ownerId
            ? this.http.post(url, device)
            : throwError(
                () => new ProvisioningError(operation, ProvisioningErrorKind.VinPinEmpty),
              ),
        ).pipe(
          catchError((error: unknown) =>
            throwError(() =>
              error instanceof ProvisioningError
                ? error
                : new ProvisioningError(operation, provisioningErrorKind(operation, error), error),
            ),
          ),
        ),
      ),
    ).pipe(map(() => undefined));
  }
}
