import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DataSelectors } from '@kestrova/entity-store';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, take } from 'rxjs';

import { MachineBarrierService } from '../machine-barrier.service';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { createMachineFilterGroups, distinctMakes } from './machine-barrier-filter-groups';

/** The machine list of the barrier page, fed from the barrier service. */
@Component({
  selector: 'ks-machine-barrier-machine-container',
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
      <ks-machine-barrier-machine
        [projects]="(barrier.projects$ | async) ?? []"
        [vehicles]="(barrier.vehicles$ | async) ?? []"
        [configs]="configs"
        [fields]="fields"
        [filters]="(filters$ | async) ?? []"
        (machineSelected)="openDialog($event)"
      />
    }
  `,
})
export class MachineBarrierMachineContainerComponent {
  private readonly store = inject(Store);
  protected readonly barrier = inject(MachineBarrierService);
  protected readonly fields = this.barrier.fields;
  protected readonly configs$ = this.barrier.configs$;

  /** The makes count as changed only when their members change. */
  private readonly makes$ = this.barrier.vehicles$.pipe(
    map((rows) => distinctMakes(rows)),
    distinctUntilChanged(
      (a, b) => a.length === b.length && a.every((make) => b.includes(make)),
    ),
  );

  protected readonly filters$ = combineLatest([
    this.configs$,
    this.store.select(FilterSelectors.selectFilterState),
    combineLatest([
      this.barrier.projects$,
      this.store.select(DataSelectors.sites.selectActiveSites),
    ]).pipe(take(1)),
    this.makes$,
  ]).pipe(
    map(([configs, filterState, [projects, sites], makes]) =>
      createMachineFilterGroups(configs, filterState, projects, sites, makes),
    ),
  );

  protected openDialog(row: MachineBarrierVehicle): void {
    this.barrier.openDialog(row);
  }
}
