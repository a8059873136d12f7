/** Markers of a worker whose caches no longer agree with its manifests. */
export const BAD_STATE_MARKERS = ['Invariant violated', 'Error: Hash mismatch'] as const;

const DRIVER_STATE_PREFIX = 'Driver state: ';

/** The state from the report's first "Driver state: " line; "NOT_FOUND" for no report. */
export function driverStateOf(report: string | undefined): string | undefined {
  if (!report) return 'NOT_FOUND';
  const line = report.split(/\r?\n/).find((text) => text.includes(DRIVER_STATE_PREFIX));
  if (line === undefined) return undefined;
  return line.slice(line.indexOf(DRIVER_STATE_PREFIX) + DRIVER_STATE_PREFIX.length);
}

export function isBadState(report: string): boolean {
  return BAD_STATE_MARKERS.some((marker) => report.includes(marker));
}

/** The properties of every worker telemetry event. */
export function stateProperties(report: string | undefined): Record<string, string> {
  const driverState = driverStateOf(report);
  return {
    ...(driverState === undefined ? {} : { driverState }),
    state: report ?? '',
  };
}
