import { MachineBarrierEntity } from './machine-barrier-setup.model';

/** The configuration fields the barrier screens show, in the order they show them. */
export type MachineBarrierFieldName =
  | 'disabled'
  | 'annualInspection'
  | 'certificate'
  | 'training'
  | 'dailyInspection'
  | 'breathalyzer'
  | 'breathalyzerTimeout';

/** One row of the barrier screens' field table. */
export interface MachineBarrierField {
  name: MachineBarrierFieldName;
  title: string;
  /** Shown, never edited: it comes from the external registry. */
  locked: boolean;
  /** Edited with the hour slider instead of a switch. */
  slider: boolean;
  /** Whether the field is blocked for the machine or project being edited. */
  disabled: (entity: MachineBarrierEntity | null | undefined) => boolean;
  tooltip: string | null;
}

/** A slider field's minutes; a switch's value is none. */
export function sliderMinutes(
  value: boolean | number | null | undefined,
): number | null | undefined {
  return typeof value === 'boolean' ? undefined : value;
}
