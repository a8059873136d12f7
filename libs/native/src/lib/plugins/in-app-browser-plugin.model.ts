/**
 * Opens a URL in a given target; the result is untyped.
 */
export interface InAppBrowserPlugin {
  open(url: string, target: string): unknown;
}
