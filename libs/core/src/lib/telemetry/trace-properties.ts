import { redactJwts, redactSecrets } from '@kestrova/shared/util/logging';

export const UNABLE_TO_STRINGIFY = '<Unable to stringify>';

/**
 * One property per extra argument ("arg0", "arg1", ...) holding its JSON text. Arguments are
 * cleaned of secrets first, as on the console: telemetry leaves the device.
 */
export function traceProperties(args: readonly unknown[]): Record<string, string> {
  const properties: Record<string, string> = {};
  args.forEach((arg, index) => {
    properties[`arg${index}`] = jsonTextOf(redactSecrets(arg));
  });
  return properties;
}

/** The message text of a trace, cleaned of secrets. */
export function traceMessage(message: unknown): string {
  if (typeof message === 'string') return redactJwts(message);
  if (typeof message === 'object' && message !== null) return jsonTextOf(redactSecrets(message));
  return String(message);
}

function jsonTextOf(value: unknown): string {
  try {
    // undefined and functions have no JSON text; their own text is still worth sending
    return JSON.stringify(value) ?? String(value);
  } catch {
    return UNABLE_TO_STRINGIFY;
  }
}
