// What the browsers say when a script imported on demand could not be fetched.
const FAILED_FETCH = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
];

/** Whether the error is a script fetched on demand that did not arrive (offline, dropped). */
export function isLazyLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'ChunkLoadError' || FAILED_FETCH.some((text) => text.test(error.message));
}
