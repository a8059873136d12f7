import { Organization } from '@kestrova/entity-store';

/** What the identification section shows and reports. */
export interface EquipmentIdentificationValue {
  equipmentId: string | null;
  contractor: Organization | null;
  ownerId: string | null;
  owner: Organization | null;
}

/** What the details section reports; a view's `name` is accepted but never reported. */
export interface EquipmentDetailsValue {
  manufacturer: string | null;
  model: string | null;
  description: string | null;
}

/** The details section's input: a view's details, its name included. */
export type EquipmentDetailsInput = Partial<EquipmentDetailsValue> & { name?: string | null };

/** Operating hours as a number, or as the text typed into the field. */
export interface EquipmentMetricsValue {
  operatingHours: number | string | null;
}

/** The metrics section's input: a view's metrics, with the time they were read. */
export type EquipmentMetricsInput = Partial<EquipmentMetricsValue> & {
  operatingHoursAt?: string | null;
};

/** The registry names under which the sections gather their forms. */
export const EQUIPMENT_SECTION_NAMES = {
  identification: 'identification',
  details: 'details',
  metrics: 'metrics',
} as const;

/**
 * Operating hours as the record stores them: a number. A typed text that the field accepted
 * becomes its number; anything else keeps what was stored.
 */
export function operatingHoursNumber(value: number | string | null | undefined, stored: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : stored;
  const text = (value ?? '').trim();
  if (text === '') return stored;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : stored;
}
