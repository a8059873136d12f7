import { Environment, EnvironmentConfigs } from '@kestrova/core';

// The production build pointed at the local development backend, for the benchmarks: no store
// inspection and no runtime checks, as users get it. The action log and the test hook stay, since
// the benchmarks time the start and the syncs by the log's lines (bulk actions are one summary
// line) and read the store through the hook; the log is installed only where the inspection's
// settings ask for it.
const local = EnvironmentConfigs.LOCAL();

export const environment: Environment = {
  production: true,
  hmr: false,
  appConfig: {
    ...local,
    storeDevTools: { ...local.storeDevTools, enabled: false },
    storeRuntimeChecks: {},
  },
};
