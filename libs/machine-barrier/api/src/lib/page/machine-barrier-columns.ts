/*
 * Turns resolved barrier settings into what both barrier tables draw: field columns, row classes
 * and setup labels. The columns close over the configurations passed in, so new configurations
 * need new columns; the list directive rebuilds columns and classes on each input change.
 */
import { ColumnDefinition, ColumnVisibility } from '@kestrova/shared/ui/table';

import { MachineBarrierField } from '../model/machine-barrier-field.model';
import { MachineBarrierEntity } from '../model/machine-barrier-setup.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { MachineBarrierCellComponent, MachineBarrierCellData } from './machine-barrier-cell.component';

/** One column per field except `disabled`, each showing the resolved value of its row. */
export function fieldColumns<T extends MachineBarrierEntity>(
  fields: readonly MachineBarrierField[],
  configs: MachineBarrierConfigurations,
  visibility?: ColumnVisibility,
): ColumnDefinition<T>[] {
  return fields
    .filter((field) => field.name !== 'disabled')
    .map((field) => ({
      column: field.name,
      title: field.title,
      customComponent: MachineBarrierCellComponent,
      // The whole field goes along with the value, as the cell needs its slider and locked flags
      // to choose how to draw it.
      dataExtractor: (row: T): MachineBarrierCellData => ({
        config: field,
        value: configs.get(row)[field.name],
      }),
      sortExtractor: (row: T): string => String(configs.get(row)[field.name] ?? ''),
      ...(visibility ? { visibility } : {}),
    }));
}

/** The row classes: dimmed when the barrier is off, tinted when the row has a record of its own. */
export function barrierRowClasses<T extends MachineBarrierEntity>(
  rows: readonly T[],
  configs: MachineBarrierConfigurations,
  hasOwnRecord: (row: T) => boolean,
): Record<string, string> {
  const classes: Record<string, string> = {};
  for (const row of rows) {
    // Disabled is tested first, so a disabled row with a record of its own is dimmed, not tinted;
    // a row that is neither gets no entry.
    if (configs.isDisabled(row)) classes[row.id] = 'ks-machine-barrier-row-disabled';
    else if (hasOwnRecord(row)) classes[row.id] = 'ks-machine-barrier-row-config';
  }
  return classes;
}

/**
 * Functions rather than strings, so $localize runs when a label is asked for and not while the
 * module loads.
 */
export const barrierTexts = {
  setupDefault: (): string => $localize`:@@tenant/barrier/config/default:Default`,
  setupCustom: (): string => $localize`:@@tenant/barrier/config/custom:Custom`,
  setupDisabled: (): string => $localize`:@@tenant/barrier/config/disabled:Disabled`,
  setupProject: (): string => $localize`:@@tenant/barrier/project:Project`,
  setup: (): string => $localize`:@@tenant/barrier/config:Setup`,
} as const;
