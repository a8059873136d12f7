import { StoreDevToolsConfig, devToolsActionSanitizer } from '@kestrova/core';
import { redactSecrets } from '@kestrova/shared/util/logging';
import { StoreDevtoolsConfig } from '@ngrx/store-devtools';

/**
 * What the store inspection shows: entity lists as "sanitized", and no secret anywhere. The state
 * holds tokens (the "authentication" feature's `jwts`) and, by server contract, RFID server
 * passwords and integration keys; actions carry PINs and tokens.
 */
export function storeStateSanitizer(state: unknown): unknown {
  return redactSecrets(state);
}

/** The inspection set-up of the built-in configuration; null when it is switched off. */
export function storeDevtoolsOptions(
  settings: StoreDevToolsConfig,
): Partial<StoreDevtoolsConfig> | null {
  if (!settings.enabled) return null;
  return {
    name: settings.title,
    maxAge: settings.maxAge ?? false,
    actionSanitizer: devToolsActionSanitizer,
    stateSanitizer: storeStateSanitizer,
    connectInZone: true,
  };
}
