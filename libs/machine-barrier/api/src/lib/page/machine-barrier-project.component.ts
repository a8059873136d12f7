/*
 * Supplies the project table's rows, columns and search text to the shared list directive. Besides
 * the resolved barrier values, two counts are worked out from the machine rows in the same view,
 * which is why the project list needs the machines too. With three machines in a project, one of
 * them with its own record, Allocated machines shows 3 and Customized machines 1. Both show 0
 * until the machines are read, because the container starts them as an empty list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Guid } from '@kestrova/core';
import { Project } from '@kestrova/entity-store';
import { ColumnDefinition, SearchExtractorFnFactories } from '@kestrova/shared/ui/table';

import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { barrierTexts, fieldColumns } from './machine-barrier-columns';
import { MachineBarrierListView } from './machine-barrier-list-view.model';
import {
  MachineBarrierListDirective,
  machineBarrierListTemplate,
} from './machine-barrier-list.directive';

/** The projects with the barrier that applies to each, and where it comes from. */
@Component({
  selector: 'ks-machine-barrier-project',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./machine-barrier-list.css'],
  template: machineBarrierListTemplate,
})
export class MachineBarrierProjectComponent extends MachineBarrierListDirective<Project> {
  protected readonly testId = 'barrier-project-table';
  protected readonly searchExtractors: SearchExtractorFnFactories = [
    () => (project: Project) => [project.name],
  ] as SearchExtractorFnFactories;

  protected rowsOf(view: MachineBarrierListView<Project>): Project[] {
    return view.projects;
  }

  protected hasOwnRecord(configs: MachineBarrierConfigurations, project: Project): boolean {
    return configs.projects.has(project.id);
  }

  protected createColumns(view: MachineBarrierListView<Project>): ColumnDefinition<Project>[] {
    const { configs, vehicles } = view;
    return [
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
      ...fieldColumns<Project>(view.fields, configs),
      {
        column: 'machines',
        title: $localize`:@@tenant/barrier/customized-machines:Customized machines`,
        // Needs a record in the machine index, so a machine that inherits the project's barrier is
        // left out.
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
  }
}

/** Disabled, else Default when no project record applies, else Custom. */
export function projectSetup(configs: MachineBarrierConfigurations, project: Project): string {
  const config = configs.get(project);
  if (config.disabled) return barrierTexts.setupDisabled();
  // A resolved setup without a project id comes from the default. Custom here means the project's
  // own record, the same one machineSetup labels Project for a machine that inherits it.
  return Guid.isNullOrEmpty(config.projectId)
    ? barrierTexts.setupDefault()
    : barrierTexts.setupCustom();
}
