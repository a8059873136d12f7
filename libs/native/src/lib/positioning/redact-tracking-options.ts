import { StartTrackingOptions } from './positioning.model';

export const REDACTED = '[redacted]';

/** The options fit for a log: the bearer token never leaves the device in a log line. */
export function redactTrackingOptions(options: StartTrackingOptions): StartTrackingOptions {
  return { ...options, authToken: options.authToken ? REDACTED : options.authToken };
}
