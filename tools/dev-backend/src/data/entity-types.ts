/** One entity type as the entity API and the gateway name it. */
export interface EntityType {
  /** The type's name, e.g. "RfidAntenna". */
  type: string;
  /** Path segment under "entities": the name lower-cased whole. */
  segment: string;
  /** The name in the `type` field of gateway messages. */
  gatewayEvent: string;
}

// Four types go by another name on the gateway.
const GATEWAY_NAMES: Readonly<Record<string, string>> = {
  CardReader: 'CardReader2',
  RfidServer: 'TrackServer',
  RfidReader: 'TagReader',
  RfidAntenna: 'Antenna',
};

const TYPE_NAMES = [
  'Organization',
  'Role',
  'Tenant',
  'TenantSetting',
  'User',
  'UserSetting',
  'Vehicle',
  'PhysicalObject',
  'Project',
  'Site',
  'Zone',
  'TrackEvent',
  'TrackedObject',
  'Discipline',
  'ChecklistTask',
  'ChecklistTemplate',
  'IssueTask',
  'TaskTemplate',
  'GenericTask',
  'CardReader',
  'RfidServer',
  'RfidReader',
  'RfidAntenna',
  'Recipient',
  'IntegrationSetting',
  'AppLink',
  'MachineDocumentation',
  'MachineBarrierConfiguration',
  'VideoFileManifest',
] as const;

export const ENTITY_TYPES: readonly EntityType[] = TYPE_NAMES.map((type) => ({
  type,
  segment: type.toLowerCase(),
  gatewayEvent: GATEWAY_NAMES[type] ?? type,
}));

const BY_SEGMENT = new Map(ENTITY_TYPES.map((row) => [row.segment, row]));

/** The type of a REST path segment, compared without regard to case. */
export function entityTypeOfSegment(segment: string): EntityType | undefined {
  return BY_SEGMENT.get(segment.toLowerCase());
}
