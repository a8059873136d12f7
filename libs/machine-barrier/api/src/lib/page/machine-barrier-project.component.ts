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
import { ColumnDefinition, FilterGroup, SearchExtractorFnFactories, SortBy } from '@kestrova/shared/ui/table';

import { MachineBarrierField } from '../model/machine-barrier-field.model';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { barrierRowClasses, barrierTexts, fieldColumns } from './machine-barrier-columns';

/** The projects with the barrier that applies to each, and where it comes from. */
@Component({
  selector: 'ks-machine-barrier-project',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./machine-barrier-list.css'],
  template: `
    <ks-table-container
      data-testid="barrier-project-table"
      [tableData]="projects"
      [columnDefinitions]="columns"
      [filterGroups]="filters"
      [searchExtractorFnFactories]="searchExtractors"
      [sortBy]="sortBy"
      [enableSelection]="true"
      [showActionColumn]="false"
      [showFab]="false"
      [disableFlyoutOnClick]="true"
      [classMap]="classMap"
      (rowClick)="projectSelected.emit($event)"
    />
  `,
})
export class MachineBarrierProjectComponent implements OnChanges {
  @Input() projects: Project[] = [];
  @Input() vehicles: MachineBarrierVehicle[] = [];
  @Input() configs = new MachineBarrierConfigurations();
  @Input() fields: MachineBarrierField[] = [];
  @Input() filters: FilterGroup<Project>[] = [];
  @Output() readonly projectSelected = new EventEmitter<Project>();

  protected columns: ColumnDefinition<Project>[] = [];
  protected classMap: Record<string, string> = {};
  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (project: Project) => [project.name],
  ] as SearchExtractorFnFactories;

  ngOnChanges(): void {
    const configs = this.configs;
    const vehicles = this.vehicles;
    this.columns = [
      {
        column: 'name',
        title: $localize`:@@tenant/barrier/project:Project`,
        dataProperty: 'name',
      },
      {
        column: 'allocated',
        title: $localize`:@@tenant/barrier/allocated:Allocated machines`,
        dataExtractor: (project) => vehicles.filter((row) => row.projectId === project.id).length,
      },
      ...fieldColumns<Project>(this.fields, configs),
      {
        column: 'machines',
        title: $localize`:@@tenant/barrier/customized-machines:Customized machines`,
        dataExtractor: (project) =>
          vehicles.filter((row) => row.projectId === project.id && configs.vehicles.has(row.id))
            .length,
      },
      {
        column: 'setup',
        title: barrierTexts.setup(),
        dataExtractor: (project) => projectSetup(configs, project),
      },
    ];
    this.classMap = barrierRowClasses(this.projects, configs, (project) =>
      configs.projects.has(project.id),
    );
  }
}

/** Disabled, else Default when no project record applies, else Custom. */
export function projectSetup(configs: MachineBarrierConfigurations, project: Project): string {
  const config = configs.get(project);
  if (config.disabled) return barrierTexts.setupDisabled();
  return Guid.isNullOrEmpty(config.projectId)
    ? barrierTexts.setupDefault()
    : barrierTexts.setupCustom();
}
