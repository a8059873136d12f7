/*
 * Builds machine and equipment views for tests from an empty view, default values and the caller's
 * fields; the equipment builder reuses the machine one.
 */
import { ResourceType, createEmptyResourceView } from '@kestrova/core';
import { EquipmentView, MachineView } from '@kestrova/state/materialized-views';

/**
 * Nested objects are partial too, so a test can give one detail without the others.
 */
type Fields = Partial<Omit<MachineView, 'details' | 'identification'>> & {
  details?: Partial<MachineView['details']>;
  identification?: Partial<MachineView['identification']>;
};

/** A machine view with the fields the fleet reads; tests give what matters to them. */
export function createTestFleetMachine(fields: Fields = {}): MachineView {
  // Taken out of the rest so they merge with their defaults: a given model "330" keeps the name
  // "Digger".
  const { details, identification, ...rest } = fields;
  return {
    ...createEmptyResourceView(ResourceType.Machine),
    id: 'machine-1',
    objectId: 'M-1',
    annualInspection: null,
    operationalMetrics: { operatingHours: 0 },
    ...rest,
    details: { name: 'Digger', manufacturer: 'Caterpillar', model: '320', ...details },
    identification: { ownerId: 'owner-1', contractor: null, ...identification },
  } as unknown as MachineView;
}

export function createTestFleetEquipment(fields: Fields = {}): EquipmentView {
  // The type and inspection come after the spread, so the caller's fields cannot change them.
  return {
    ...createTestFleetMachine({ id: 'equipment-1', objectId: 'E-1', ...fields }),
    type: ResourceType.Equipment,
    annualInspection: undefined,
  } as unknown as EquipmentView;
}
