import { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, sendJson } from '../http/http-io.js';

/** One entry of the IoT product list. */
export interface IotProduct {
  deviceType: 'GatrelMachineController' | 'EquipmentTracker' | 'BleBeacon';
  product: string;
  name: string;
}

/** Several products per provisionable type, as the IoT hub lists them. */
export const IOT_PRODUCTS: readonly IotProduct[] = [
  { deviceType: 'GatrelMachineController', product: 'gatrel-gmc-200', name: 'Gatrel GMC 200' },
  { deviceType: 'GatrelMachineController', product: 'gatrel-gmc-400', name: 'Gatrel GMC 400' },
  { deviceType: 'EquipmentTracker', product: 'tracker-x', name: 'Tracker X' },
  { deviceType: 'EquipmentTracker', product: 'tracker-mini', name: 'Tracker Mini' },
  { deviceType: 'BleBeacon', product: 'beacon-tag', name: 'Beacon Tag' },
  { deviceType: 'BleBeacon', product: 'beacon-long-range', name: 'Beacon Long Range' },
];

/** The device type a product belongs to, or null for an unknown product. */
export function productDeviceType(product: string | null | undefined): string | null {
  return IOT_PRODUCTS.find((entry) => entry.product === product)?.deviceType ?? null;
}

/**
 * GET "{iot}/provisioning/products?api-version=2019-02-01" under the API management's IoT path;
 * the API management has checked the subscription key before.
 */
export class IotProducts {
  constructor(private readonly iotPath: string) {}

  matches(pathname: string): boolean {
    return pathname.replace(/\/$/, '') === `${this.iotPath}/provisioning/products`;
  }

  handle(req: IncomingMessage, res: ServerResponse): number {
    if (req.method !== 'GET') {
      sendJson(res, 405, { statusCode: 405, message: 'Use GET' });
      return 405;
    }
    if (requestUrl(req).searchParams.get('api-version') !== '2019-02-01') {
      sendJson(res, 400, { statusCode: 400, message: 'Give api-version=2019-02-01' });
      return 400;
    }
    sendJson(res, 200, IOT_PRODUCTS);
    return 200;
  }
}
