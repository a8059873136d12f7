import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  finalize,
  forkJoin,
  from,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import {
  ProvisionDevice,
  ProvisioningError,
  ProvisioningProduct,
  UnprovisioningError,
} from './provision-device.model';

/** Query parameter of the IoT product list. */
const productsApiVersion = '2019-02-01';

/**
 * The REST client of the device registration: the IoT product list, and one provision or
 * unprovision request per device, all of a call started together.
 */
@Injectable({ providedIn: 'root' })
export class ProvisioningApiService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  /**
   * Unprovision requests still open, by device ID: the unprovision that an unassign sends and the
   * provision of the same device for its new resource come from different callers, and the
   * device must not end unregistered because the unprovision arrived last.
   */
  private readonly openUnprovisions = new Map<string, Promise<void>>();

  /** The products the dialog offers; errors are passed on unchanged. */
  getProvisionDevices(): Observable<ProvisioningProduct[]> {
    const url = UrlBuilder.buildUrlString(
      this.config.apiManagement.iotUrl,
      'provisioning',
      'products',
    );
    return this.http.get<ProvisioningProduct[]>(url ?? '', {
      params: { 'api-version': productsApiVersion },
    });
  }

  /** Ends without a value for no devices; else the answers in device order, once. */
  provision(devices: readonly ProvisionDevice[]): Observable<unknown[]> {
    if (devices.length === 0) return EMPTY;
    const url = this.url('provision');
    return forkJoin(
      devices.map((device) =>
        defer(() => {
          if (!device.ownerId) return throwError(() => ProvisioningError.vinPinEmpty());
          const open = this.openUnprovisions.get(key(device));
          const post = () => this.http.post<unknown>(url, body(device));
          return open ? from(open).pipe(switchMap(post)) : post();
        }).pipe(catchError((error: unknown) => throwError(() => ProvisioningError.from(error)))),
      ),
    );
  }

  /** One empty list for no devices; else the answers in device order, once. */
  unprovision(devices: readonly ProvisionDevice[]): Observable<unknown[]> {
    if (devices.length === 0) return of([]);
    const url = this.url('unprovision');
    return forkJoin(
      devices.map((device) =>
        defer(() => {
          if (!device.ownerId) return throwError(() => UnprovisioningError.vinPinEmpty());
          let settle = (): void => undefined;
          const id = key(device);
          const open = new Promise<void>((resolve) => (settle = resolve));
          this.openUnprovisions.set(id, open);
          return this.http.post<unknown>(url, body(device)).pipe(
            finalize(() => {
              settle();
              if (this.openUnprovisions.get(id) === open) this.openUnprovisions.delete(id);
            }),
          );
        }).pipe(
          catchError((error: unknown) =>
            throwError(() =>
              error instanceof HttpErrorResponse
                ? UnprovisioningError.fromHttpErrorResponse(error)
                : UnprovisioningError.from(error),
            ),
          ),
        ),
      ),
    );
  }

  private url(operation: 'provision' | 'unprovision'): string {
    return UrlBuilder.buildUrlString(this.config.apiUrl, 'device', operation) ?? '';
  }
}

/** The server treats device IDs without regard to letter case. */
function key(device: ProvisionDevice): string {
  return device.deviceId.toUpperCase();
}

/** The fields in the server's order; no `product` key for a device without one. */
function body(device: ProvisionDevice): ProvisionDevice {
  return {
    ...(device.product ? { product: device.product } : {}),
    tenant: device.tenant,
    deviceId: device.deviceId,
    ownerId: device.ownerId,
  };
}
