import { InjectionToken } from '@angular/core';
import { GatewayConfig } from '@kestrova/core';

/** The gateway settings the root module hands to `GatewayModule.forRoot`. */
export const GATEWAY_CONFIG = new InjectionToken<GatewayConfig>('GatewayConfig');
