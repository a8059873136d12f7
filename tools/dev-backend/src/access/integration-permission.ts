import { hasPermission } from './permission-paths.js';

/** The permission each integration kind takes on top of "Tenant"; HMSreg takes none more. */
const KIND_PERMISSIONS: Readonly<Record<string, string>> = {
  AempSource: 'Integrations/AEMP',
  VavMachineRegistry: 'Integrations/VAV',
  VavCompetenceRegistry: 'Integrations/VAV',
};

function kindOf(record: Record<string, unknown> | undefined): string | undefined {
  const kind = record?.['integrationType'];
  return typeof kind === 'string' ? KIND_PERMISSIONS[kind] : undefined;
}

/**
 * The permission an integration-setting PUT or DELETE lacks for the kind it writes: the kind
 * sent and the kind stored both count, so a kind cannot be changed into or out of reach; null
 * when it may go through.
 */
export function missingIntegrationPermission(
  granted: readonly string[],
  segment: string,
  method: string,
  stored: Record<string, unknown> | undefined,
  sent: Record<string, unknown> | undefined,
): string | null {
  if ((method !== 'PUT' && method !== 'DELETE') || segment.toLowerCase() !== 'integrationsetting') {
    return null;
  }
  for (const needed of [kindOf(stored), kindOf(sent)]) {
    if (needed !== undefined && !hasPermission(granted, needed)) return needed;
  }
  return null;
}

/** The run results belong to the server: a client's PUT keeps what is stored (none when new). */
export const SERVER_RUN_FIELDS = ['lastExecution', 'lastStatus', 'lastState'] as const;

export function withStoredRunFields<T extends Record<string, unknown>>(
  sent: T,
  stored: Record<string, unknown> | undefined,
): T {
  return {
    ...sent,
    lastExecution: typeof stored?.['lastExecution'] === 'string' ? stored['lastExecution'] : '',
    lastStatus: typeof stored?.['lastStatus'] === 'string' ? stored['lastStatus'] : '',
    lastState: typeof stored?.['lastState'] === 'number' ? stored['lastState'] : null,
  };
}
