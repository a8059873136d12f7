/*
 * Supplies two core tokens: one with store selectors, passed as references for the reader to
 * select with, the other with facts taken from the native device services.
 */
import { Provider, inject } from '@angular/core';
import { TELEMETRY_DEVICE_FACTS, TELEMETRY_STORE_SELECTORS } from '@kestrova/core';
import { stateManagementSelectors, userSelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { ConnectionTypeService, DeviceService } from '@kestrova/native';

/** Binds what telemetry reads of the store and the device, which core cannot import. */
export function provideTelemetrySources(): Provider[] {
  return [
    {
      provide: TELEMETRY_STORE_SELECTORS,
      useValue: {
        selectCurrentUser: userSelectors.selectCurrentUser,
        selectEntitySyncCompleted: stateManagementSelectors.synced,
        selectInitialEntitySyncComplete: stateManagementSelectors.initialSyncCompleted,
        selectIsAuthenticated: isAuthenticated,
      },
    },
    {
      provide: TELEMETRY_DEVICE_FACTS,
      // A factory is used because inject works only in an injection context, which exists when the
      // token is resolved.
      useFactory: () => {
        const device = inject(DeviceService);
        const connection = inject(ConnectionTypeService);
        return {
          manufacturer: device.manufacturer,
          model: device.model,
          platform: device.platform,
          version: device.platformVersion,
          // Read through a function at each call, unlike the values above, which are copied once
          // when the token is first resolved.
          connectionType: () => connection.connectionType ?? undefined,
        };
      },
    },
  ];
}
