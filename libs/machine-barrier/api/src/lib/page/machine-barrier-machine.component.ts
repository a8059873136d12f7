/*
 * Supplies the machine table's rows, columns and search texts to the shared list directive, which
 * calls the overrides on each input change. The barrier columns from fieldColumns stand between
 * the machine's own data and the controller and setup columns. machineSetup turns the resolved
 * setup into the label of the last column, so that label and the values beside it come from the
 * same lookup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Guid } from '@kestrova/core';
import { IconCellComponent, IconCellData } from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  ColumnVisibility,
  SearchExtractorFnFactories,
} from '@kestrova/shared/ui/table';

import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { barrierTexts, fieldColumns } from './machine-barrier-columns';
import { MachineBarrierListView } from './machine-barrier-list-view.model';
import {
  MachineBarrierListDirective,
  machineBarrierListTemplate,
} from './machine-barrier-list.directive';

/** The machines with the barrier that applies to each, and where it comes from. */
@Component({
  selector: 'ks-machine-barrier-machine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./machine-barrier-list.css'],
  template: machineBarrierListTemplate,
})
export class MachineBarrierMachineComponent extends MachineBarrierListDirective<MachineBarrierVehicle> {
  protected readonly testId = 'barrier-machine-table';
  /**
   * A machine is found by make, model, object id or project name; the barrier values are not
   * searched.
   */
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (row: MachineBarrierVehicle) => [
      row.manufacturer,
      row.model,
      row.objectId,
      row.projectName,
    ],
  ] as SearchExtractorFnFactories;

  protected rowsOf(view: MachineBarrierListView<MachineBarrierVehicle>): MachineBarrierVehicle[] {
    return view.vehicles;
  }

  protected hasOwnRecord(
    configs: MachineBarrierConfigurations,
    row: MachineBarrierVehicle,
  ): boolean {
    // Asks for a record of the machine itself, so one that merely inherits its project's barrier
    // is not tinted.
    return configs.vehicles.has(row.id);
  }

  protected createColumns(
    view: MachineBarrierListView<MachineBarrierVehicle>,
  ): ColumnDefinition<MachineBarrierVehicle>[] {
    const configs = view.configs;
    return [
      { column: 'id', title: 'ID', dataProperty: 'objectId' },
      {
        column: 'make',
        title: $localize`:@@tenant/barrier/make:Make`,
        dataProperty: 'manufacturer',
      },
      { column: 'model', title: $localize`:@@tenant/barrier/model:Model`, dataProperty: 'model' },
      {
        column: 'project',
        title: $localize`:@@tenant/barrier/project:Project`,
        dataExtractor: (row) => row.projectName ?? '',
      },
      ...fieldColumns<MachineBarrierVehicle>(view.fields, configs, ColumnVisibility.Medium),
      {
        column: 'device',
        title: 'Barriere',
        customComponent: IconCellComponent,
        visibility: ColumnVisibility.Medium,
        dataExtractor: (row): IconCellData =>
          row.hasMachineController
            ? {
                icon: 'device-machine-controller',
                tooltip: $localize`:@@resources/machine-columns/tooltip/controller:Machine controller`,
                route: null,
                enabled: true,
              }
            : { icon: 'close', tooltip: '', route: null, enabled: false },
        // The cell data is an object without a natural order, so the flag sorts as a number: 0
        // without a controller, 1 with one.
        sortExtractor: (row) => (row.hasMachineController ? 1 : 0),
      },
      {
        column: 'setup',
        title: barrierTexts.setup(),
        dataExtractor: (row) => machineSetup(configs, row),
      },
    ];
  }
}

/** Disabled, else Custom for a machine record, Project for a project record, else Default. */
export function machineSetup(
  configs: MachineBarrierConfigurations,
  row: MachineBarrierVehicle,
): string {
  // The ids read below are those of the resolved setup, not the row's own projectId, which just
  // tells where the machine is allocated.
  const config = configs.get(row);
  if (config.disabled) return barrierTexts.setupDisabled();
  // Tested before projectId because one record may carry both ids, and the machine is the nearer
  // level: such a setup reads Custom, not Project.
  if (!Guid.isNullOrEmpty(config.vehicleId)) return barrierTexts.setupCustom();
  if (!Guid.isNullOrEmpty(config.projectId)) return barrierTexts.setupProject();
  return barrierTexts.setupDefault();
}
