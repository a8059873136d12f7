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

/**
 * The markers a text holds. The PIN is four digits, so it counts only standing alone, not as
 * part of a longer number or an id.
 */
export function markersIn(
  text: string,
  canaries: readonly Canary[],
  place: string,
): CanaryFinding[] {
  return canaries
    .filter((c) =>
      c.kind === 'pin'
        ? new RegExp(`(^|[^0-9A-Za-z-])${c.value}($|[^0-9A-Za-z-])`).test(text)
        : text.includes(c.value),
    )
    .map((c) => ({ place, kind: c.kind, account: c.account }));
}
