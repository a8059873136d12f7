/*
 * Sets up the alpha build: production mode with the ALPHA configuration.
 */
import { Environment, EnvironmentConfigs } from '@kestrova/core';

export const environment: Environment = {
  production: true,
  hmr: false,
  appConfig: EnvironmentConfigs.ALPHA(),
};
