import { Environment, EnvironmentConfigs } from '@kestrova/core';

// The default build is the production one; the other builds replace this file.
export const environment: Environment = {
  production: true,
  hmr: false,
  appConfig: EnvironmentConfigs.PROD(),
};
