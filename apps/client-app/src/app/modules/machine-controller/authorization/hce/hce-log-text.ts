const PASSWORD_KEYS = new Set(['password', 'ssidPassword']);

/** JSON for a log line: a hotspot password never leaves the phone in a log. */
export function strippedJson(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (key, inner: unknown) =>
        PASSWORD_KEYS.has(key) && inner !== undefined && inner !== null ? '<stripped>' : inner,
      ) ?? String(value)
    );
  } catch {
    return Object.prototype.toString.call(value);
  }
}
