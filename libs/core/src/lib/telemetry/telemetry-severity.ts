import type { SeverityLevel } from '@microsoft/applicationinsights-web';
import { LogLevel } from '@kestrova/shared/util/logging';
import { TelemetrySeverity } from './telemetry-client.model';

const SEVERITIES: Partial<Record<LogLevel, number>> = {
  [LogLevel.Critical]: TelemetrySeverity.Critical,
  [LogLevel.Error]: TelemetrySeverity.Error,
  [LogLevel.Warn]: TelemetrySeverity.Warning,
  [LogLevel.Info]: TelemetrySeverity.Information,
  [LogLevel.Verbose]: TelemetrySeverity.Verbose,
};

/** The client's severity of a log level; anything unknown is sent as verbose. */
export function severityOf(level: LogLevel): SeverityLevel {
  return SEVERITIES[level] ?? TelemetrySeverity.Verbose;
}
