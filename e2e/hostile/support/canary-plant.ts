import type { Canary, PlantedCanaries } from '../../../tools/dev-backend/src/control/canaries';
import { devBackendUrls } from '../../../tools/dev-backend/src/control/control-client';

export type {
  Canary,
  CanaryKind,
  PlantedCanaries,
} from '../../../tools/dev-backend/src/control/canaries';

/** Plants fresh markers in every secret of the tenant: PIN, PIN hashes, tokens, entity secrets. */
export async function plantCanaries(tenantId: string): Promise<PlantedCanaries> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/canaries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`Planting canaries failed: ${response.status}`);
  return (await response.json()) as PlantedCanaries;
}

export function canariesOf(planted: PlantedCanaries, ...kinds: Canary['kind'][]): Canary[] {
  return planted.canaries.filter((c) => kinds.includes(c.kind));
}

/** Where a marker was found, and which. */
export interface CanaryFinding {
  place: string;
  kind: Canary['kind'];
  account?: string;
}

/** What separates the values of a text that is not JSON: never a decimal point or a hyphen. */
const FIELD_SEPARATORS = /[\s&=?/,;:"'`{}[\]()<>|\\]+/;

/** Whether any value of the text, as a whole, is the PIN. */
function holdsPin(text: string, pin: string): boolean {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text.split(FIELD_SEPARATORS).includes(pin);
  }
  const values = [parsed];
  while (values.length) {
    const value = values.pop();
    if (typeof value === 'string') {
      // a string may itself be JSON, or a line of words
      if (holdsPin(value, pin)) return true;
    } else if (typeof value === 'number') {
      if (String(value) === pin) return true;
    } else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (key === pin) return true;
        values.push(inner);
      }
    }
  }
  return false;
}

/**
 * The markers a text holds. The PIN is four digits, so it counts only as the whole value of a
 * field (a JSON value, a query parameter, a word), never as part of a longer number such as a
 * map coordinate, or of an id.
 */
export function markersIn(
  text: string,
  canaries: readonly Canary[],
  place: string,
): CanaryFinding[] {
  return canaries
    .filter((c) => (c.kind === 'pin' ? holdsPin(text, c.value) : text.includes(c.value)))
    .map((c) => ({ place, kind: c.kind, account: c.account }));
}
