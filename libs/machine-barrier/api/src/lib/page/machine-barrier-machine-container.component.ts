/*
 * Connects the machine list to the barrier service and works out its filter groups. The base class
 * supplies the view stream and the dialog call; added here are the store, for the filter state and
 * the active sites, and the makes found among the machines. The list can be drawn before its
 * filters are ready, since the base starts them as an empty list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DataSelectors } from '@kestrova/entity-store';
import { FilterSelectors } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, take } from 'rxjs';

import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { createMachineFilterGroups, distinctMakes } from './machine-barrier-filter-groups';
import { MachineBarrierListContainerDirective } from './machine-barrier-list-container.directive';

/** The machine list of the barrier page, fed from the barrier service. */
@Component({
  selector: 'ks-machine-barrier-machine-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['./machine-barrier-list-container.css'],
  template: `
    @if (view$ | async; as view) {
      <ks-machine-barrier-machine [view]="view" (rowSelected)="openDialog($event)" />
    }
  `,
})
export class MachineBarrierMachineContainerComponent extends MachineBarrierListContainerDirective<MachineBarrierVehicle> {
  private readonly store = inject(Store);

  /** The makes count as changed only when their members change. */
  private readonly makes$ = this.barrier.vehicles$.pipe(
    map((rows) => distinctMakes(rows)),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((make) => b.includes(make))),
  );

  /**
   * Emits once all sources have a value. The first pair of projects and sites is kept; after that
   * a change of configurations, filter state or makes builds the groups anew.
   */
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
}
