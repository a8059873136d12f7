/** Hosts of the map service's own scripts, which load further scripts of theirs. */
export const MAP_SCRIPT_ORIGINS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];

interface ScriptUrlPolicyFactory {
  defaultPolicy: unknown;
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): unknown;
}

/**
 * The page requires Trusted Types for scripts, and some code hands plain texts to script sinks:
 * Angular's JSONP (the map script) and the offline worker's registration. The default policy
 * lets through only addresses of this origin and of the given script hosts; everything else,
 * and every markup or script text, stays blocked.
 */
export function installScriptUrlPolicy(
  extraOrigins: readonly string[],
  win: Window & { trustedTypes?: ScriptUrlPolicyFactory } = window,
): void {
  const factory = win.trustedTypes;
  if (!factory || factory.defaultPolicy) return;
  const allowed = new Set([
    win.location.origin,
    ...MAP_SCRIPT_ORIGINS,
    ...extraOrigins.map((o) => originOf(o)),
  ]);
  factory.createPolicy('default', {
    createScriptURL(url: string): string {
      const origin = originOf(url, win.document.baseURI);
      if (origin !== 'null' && allowed.has(origin)) return url;
      throw new TypeError(`Script address refused: ${origin}`);
    },
  });
}

function originOf(url: string, base?: string): string {
  try {
    return new URL(url, base).origin;
  } catch {
    return 'null';
  }
}
