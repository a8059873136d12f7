/*
 * Connects the project list to the barrier service, using the base class's view stream and dialog
 * call. Its filter groups depend on the configurations alone, so each new set of configurations
 * replaces them and nothing has to come from the store.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Project } from '@kestrova/entity-store';
import { map } from 'rxjs';

import { createProjectFilterGroups } from './machine-barrier-filter-groups';
import { MachineBarrierListContainerDirective } from './machine-barrier-list-container.directive';

/** The project list of the barrier page, fed from the barrier service. */
@Component({
  selector: 'ks-machine-barrier-project-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./machine-barrier-list-container.css'],
  template: `
    @if (view$ | async; as view) {
      <ks-machine-barrier-project [view]="view" (rowSelected)="openDialog($event)" />
    }
  `,
})
export class MachineBarrierProjectContainerComponent extends MachineBarrierListContainerDirective<Project> {
  protected readonly filters$ = this.configs$.pipe(
    map((configs) => createProjectFilterGroups(configs)),
  );
}
