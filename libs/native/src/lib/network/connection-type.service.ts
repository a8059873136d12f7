import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { BrowserConnectionTypeService } from './browser-connection-type.service';
import { DeviceConnectionTypeService } from './device-connection-type.service';
import { NetworkTypeService } from './network-type.service';

/** Whether the current connection is metered, and its type. */
@Injectable({ providedIn: 'root', useFactory: connectionTypeServiceFactory })
export abstract class ConnectionTypeService {
  /** The plug-in's own text for the current connection; null in a browser. */
  abstract get connectionType(): string | null;

  /** True on a cellular connection ("2g", "3g", "4g", "cellular"). */
  abstract get isMetered(): boolean;
}

/** Chosen once, when the service is first needed. */
export function connectionTypeServiceFactory(): ConnectionTypeService {
  const device = inject(DeviceService);
  const networkType = inject(NetworkTypeService);
  return device.isDevice
    ? new DeviceConnectionTypeService(networkType)
    : new BrowserConnectionTypeService();
}
