import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * Builds other than LOCAL carry no test hook: the LOCAL build replaces this file with
 * test-hook.providers.local.ts.
 */
export function provideTestHook(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
