/*
 * Answers from the injected `NetworkTypeService` and keeps no copy, so a change of connection
 * shows at the next access.
 */
import { isMeteredConnectionType } from './connection-type.model';
import type { ConnectionTypeService } from './connection-type.service';
import { NetworkTypeService } from './network-type.service';

/** Reads the network information plug-in on every access. */
export class DeviceConnectionTypeService implements ConnectionTypeService {
  constructor(private readonly networkType: NetworkTypeService) {}

  get connectionType(): string | null {
    return this.networkType.connectionType;
  }

  get isMetered(): boolean {
    // '4g' gives true; 'wifi', or null without the plug-in, gives false.
    return isMeteredConnectionType(this.connectionType);
  }
}
