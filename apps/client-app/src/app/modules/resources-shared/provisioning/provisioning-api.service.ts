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
   * The last request asked for, by device ID. Provision and unprovision requests of one device
   * come from different callers (an unassign, a save, a give-back at the start), and the server
   * keeps whichever it handles last: each request of a device waits until the one asked for
   * before it has answered, so the later intent is the one that stays.
   */
  private readonly lastOfDevice = new Map<string, Promise<void>>();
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
          return this.inTurn(device, () => this.http.post<unknown>(url, body(device)));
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
          return this.inTurn(device, () => this.http.post<unknown>(url, body(device)));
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

  /** Sends once the device's earlier request has answered, failed or been cancelled. */
  private inTurn(device: ProvisionDevice, send: () => Observable<unknown>): Observable<unknown> {
    const id = key(device);
    const before = this.lastOfDevice.get(id);
    let settle = (): void => undefined;
    const mine = new Promise<void>((resolve) => (settle = resolve));
    this.lastOfDevice.set(id, mine);
    const settled = () => {
      settle();
      if (this.lastOfDevice.get(id) === mine) this.lastOfDevice.delete(id);
    };
    // a request cancelled while it waits lets the next one go after the earlier has answered
    const turn = before ? from(before).pipe(switchMap(send)) : send();
    return turn.pipe(finalize(() => (before ? void before.then(settled) : settled())));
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
