/** The telemetry event name of an area's event: "Client:" followed by the parts, colon-joined. */
export function telemetryEventName(...parts: string[]): string {
  return ['Client', ...parts].join(':');
}
