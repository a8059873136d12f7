import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { Guid } from '@kestrova/core';
import { Project } from '@kestrova/entity-store';
import { IconCellComponent, IconCellData } from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  ColumnVisibility,
  FilterGroup,
  SearchExtractorFnFactories,
  SortBy,
} from '@kestrova/shared/ui/table';

import { MachineBarrierField } from '../model/machine-barrier-field.model';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { barrierRowClasses, barrierTexts, fieldColumns } from './machine-barrier-columns';

/** The machines with the barrier that applies to each, and where it comes from. */
@Component({
  selector: 'ks-machine-barrier-machine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./machine-barrier-list.css'],
  template: `
    <ks-table-container
      data-testid="barrier-machine-table"
      [tableData]="vehicles"
      [columnDefinitions]="columns"
      [filterGroups]="filters"
      [searchExtractorFnFactories]="searchExtractors"
      [sortBy]="sortBy"
      [enableSelection]="true"
      [showActionColumn]="false"
      [showFab]="false"
      [disableFlyoutOnClick]="true"
      [classMap]="classMap"
      (rowClick)="machineSelected.emit($event)"
    />
  `,
})
export class MachineBarrierMachineComponent implements OnChanges {
  @Input() projects: Project[] = [];
  @Input() vehicles: MachineBarrierVehicle[] = [];
  @Input() configs = new MachineBarrierConfigurations();
  @Input() fields: MachineBarrierField[] = [];
  @Input() filters: FilterGroup<MachineBarrierVehicle>[] = [];
  @Output() readonly machineSelected = new EventEmitter<MachineBarrierVehicle>();

  protected columns: ColumnDefinition<MachineBarrierVehicle>[] = [];
  protected classMap: Record<string, string> = {};
  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (row: MachineBarrierVehicle) => [row.manufacturer, row.model, row.objectId, row.projectName],
  ] as SearchExtractorFnFactories;

  ngOnChanges(): void {
    const configs = this.configs;
    this.columns = [
      { column: 'id', title: 'ID', dataProperty: 'objectId' },
      { column: 'make', title: $localize`:@@tenant/barrier/make:Make`, dataProperty: 'manufacturer' },
      { column: 'model', title: $localize`:@@tenant/barrier/model:Model`, dataProperty: 'model' },
      {
        column: 'project',
        title: $localize`:@@tenant/barrier/project:Project`,
        dataExtractor: (row) => row.projectName ?? '',
      },
      ...fieldColumns<MachineBarrierVehicle>(this.fields, configs, ColumnVisibility.Medium),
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
        sortExtractor: (row) => (row.hasMachineController ? 1 : 0),
      },
      {
        column: 'setup',
        title: barrierTexts.setup(),
        dataExtractor: (row) => machineSetup(configs, row),
      },
    ];
    this.classMap = barrierRowClasses(this.vehicles, configs, (row) => configs.vehicles.has(row.id));
  }
}

/** Disabled, else Custom for a machine record, Project for a project record, else Default. */
export function machineSetup(configs: MachineBarrierConfigurations, row: MachineBarrierVehicle): string {
  const config = configs.get(row);
  if (config.disabled) return barrierTexts.setupDisabled();
  if (!Guid.isNullOrEmpty(config.vehicleId)) return barrierTexts.setupCustom();
  if (!Guid.isNullOrEmpty(config.projectId)) return barrierTexts.setupProject();
  return barrierTexts.setupDefault();
}
