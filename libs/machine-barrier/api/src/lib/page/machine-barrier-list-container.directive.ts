import { Directive, inject } from '@angular/core';
import { FilterGroup } from '@kestrova/shared/ui/table';
import { Observable, combineLatest, defer, map, startWith } from 'rxjs';

import { MachineBarrierService } from '../machine-barrier.service';
import { MachineBarrierEntity } from '../model/machine-barrier-setup.model';
import { MachineBarrierListView } from './machine-barrier-list-view.model';

/**
 * Feeds a barrier list from the barrier service and opens the dialog of a clicked row. The list
 * shows once the configurations are known; rows and filters not yet read count as none.
 */
@Directive()
export abstract class MachineBarrierListContainerDirective<T extends MachineBarrierEntity> {
  protected readonly barrier = inject(MachineBarrierService);
  private readonly fields = this.barrier.fields;
  protected readonly configs$ = this.barrier.configs$;

  protected abstract readonly filters$: Observable<FilterGroup<T>[]>;

  protected readonly view$: Observable<MachineBarrierListView<T>> = combineLatest([
    this.configs$,
    this.barrier.projects$.pipe(startWith([])),
    this.barrier.vehicles$.pipe(startWith([])),
    // read when the template subscribes, once the subclass has set its filters
    defer(() => this.filters$).pipe(startWith([])),
  ]).pipe(
    map(([configs, projects, vehicles, filters]) => ({
      configs,
      projects,
      vehicles,
      filters,
      fields: this.fields,
    })),
  );

  protected openDialog(row: T): void {
    this.barrier.openDialog(row);
  }
}
