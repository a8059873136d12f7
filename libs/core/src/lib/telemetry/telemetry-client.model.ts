import type { IApplicationInsights, IConfiguration } from '@microsoft/applicationinsights-web';
import { InsightsConfig } from '../config/app-config.model';

/** What the sink uses of the telemetry client; the client library's own instance fits it. */
export type TelemetryClient = Pick<
  IApplicationInsights,
  | 'trackTrace'
  | 'trackException'
  | 'trackEvent'
  | 'setAuthenticatedUserContext'
  | 'clearAuthenticatedUserContext'
  | 'addTelemetryInitializer'
>;

/** The configuration record as the client library takes it. */
export type TelemetryClientConfig = InsightsConfig & IConfiguration;

/** The client library's severity levels, by their published numbers. */
export const TelemetrySeverity = {
  Verbose: 0,
  Information: 1,
  Warning: 2,
  Error: 3,
  Critical: 4,
} as const;
