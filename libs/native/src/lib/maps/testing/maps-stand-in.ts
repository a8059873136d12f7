/// <reference types="google.maps" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One call the stand-in map script recorded. */
export interface StandInCall {
  map: number;
  target: string;
  method: string;
  args: unknown[];
}

/** What the stand-in map script records in the page. */
export interface MapsStandInRecord {
  loads: number;
  maps: google.maps.Map[];
  calls: StandInCall[];
}

interface StandInWindow {
  google?: unknown;
  talvexMapsStandIn?: MapsStandInRecord;
}

const standInPath = 'tools/dev-backend/src/maps/maps-api-stand-in.js';

/** Runs the local backend's stand-in map script in this test's page; tests run from the workspace root. */
export function installMapsStandIn(): MapsStandInRecord {
  removeMapsStandIn();
  const source = readFileSync(join(process.cwd(), standInPath), 'utf8');
  // Run as the page runs a loaded script, in the global scope.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function(source)();
  return (window as StandInWindow).talvexMapsStandIn!;
}

export function removeMapsStandIn(): void {
  const page = window as StandInWindow;
  delete page.google;
  delete page.talvexMapsStandIn;
}

/** The style rules of every setOptions call that set styles, oldest first. */
export function stylesSet(record: MapsStandInRecord): unknown[] {
  return record.calls
    .filter((call) => call.method === 'setOptions')
    .map((call) => (call.args[0] as { styles?: unknown }).styles)
    .filter((styles) => styles !== undefined);
}
