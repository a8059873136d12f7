import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Project } from '@kestrova/entity-store';
import { map } from 'rxjs';

import { MachineBarrierService } from '../machine-barrier.service';
import { createProjectFilterGroups } from './machine-barrier-filter-groups';

/** The project list of the barrier page, fed from the barrier service. */
@Component({
  selector: 'ks-machine-barrier-project-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (configs$ | async; as configs) {
      <ks-machine-barrier-project
        [projects]="(barrier.projects$ | async) ?? []"
        [vehicles]="(barrier.vehicles$ | async) ?? []"
        [configs]="configs"
        [fields]="fields"
        [filters]="(filters$ | async) ?? []"
        (projectSelected)="openDialog($event)"
      />
    }
  `,
})
export class MachineBarrierProjectContainerComponent {
  protected readonly barrier = inject(MachineBarrierService);
  protected readonly fields = this.barrier.fields;
  protected readonly configs$ = this.barrier.configs$;
  protected readonly filters$ = this.configs$.pipe(map((configs) => createProjectFilterGroups(configs)));

  protected openDialog(project: Project): void {
    this.barrier.openDialog(project);
  }
}
