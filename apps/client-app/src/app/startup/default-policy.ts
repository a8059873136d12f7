import { isInertMarkup } from './inert-markup';

/** Hosts of the map service's own scripts, which load further scripts of theirs. */
export const MAP_SCRIPT_ORIGINS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];

interface DefaultPolicyRules {
  createScriptURL(url: string): string;
  createHTML(markup: string): string | null;
}

interface TrustedTypesFactory {
  defaultPolicy: unknown;
  createPolicy(name: string, rules: DefaultPolicyRules): unknown;
}

/**
 * The page requires Trusted Types for scripts, and some code hands plain texts to the sinks:
 * Angular's JSONP (the map script) and the offline worker's registration give script addresses,
 * the image viewer draws its frame from markup of its own. The default policy lets through only
 * addresses of this origin and of the given script hosts, and only markup that can neither run
 * code nor load anything; everything else, and every script text, stays blocked.
 */
export function installDefaultPolicy(
  extraOrigins: readonly string[],
  win: Window & { trustedTypes?: TrustedTypesFactory } = window,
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
    // No markup back: the browser refuses the sink and reports the violation, as with no policy.
    createHTML(markup: string): string | null {
      return isInertMarkup(markup) ? markup : null;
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
