import { Environment, EnvironmentConfigs } from '@kestrova/core';

// The production build pointed at the local development backend, for the benchmarks: the
// production settings of logging, telemetry, store inspection and runtime checks, so that what
// is timed is what users run. Only the hosts (and with them the database name) are the local
// ones. The benchmarks tell the sync's phases by the performance marks of the benchmark's store
// marks, not by console lines, which users' builds do not write.
const local = EnvironmentConfigs.LOCAL();
const prod = EnvironmentConfigs.PROD();

export const environment: Environment = {
  production: true,
  hmr: false,
  appConfig: {
    ...local,
    insights: {
      ...prod.insights,
      instrumentationKey: local.insights.instrumentationKey,
      endpointUrl: local.insights.endpointUrl,
    },
    log: prod.log,
    storeDevTools: prod.storeDevTools,
    storeRuntimeChecks: prod.storeRuntimeChecks,
  },
};
