import { Directive, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { ColumnDefinition, SearchExtractorFnFactories, SortBy } from '@kestrova/shared/ui/table';

import { MachineBarrierEntity } from '../model/machine-barrier-setup.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { barrierRowClasses } from './machine-barrier-columns';
import { MachineBarrierListView } from './machine-barrier-list-view.model';

/** The table every barrier list draws; its component class supplies the rows and columns. */
export const machineBarrierListTemplate = `
  <ks-table-container
    [attr.data-testid]="testId"
    [tableData]="rows"
    [columnDefinitions]="columns"
    [filterGroups]="view.filters"
    [searchExtractorFnFactories]="searchExtractors"
    [sortBy]="sortBy"
    [enableSelection]="true"
    [showActionColumn]="false"
    [showFab]="false"
    [disableFlyoutOnClick]="true"
    [classMap]="classMap"
    (rowClick)="rowSelected.emit($event)"
  />
`;

/**
 * A barrier list: its rows sorted by name, a row with its own record or disabled marked, a
 * clicked row reported. Each list adds its rows, its columns and what it searches.
 */
@Directive()
export abstract class MachineBarrierListDirective<
  T extends MachineBarrierEntity,
> implements OnChanges {
  @Input({ required: true }) view!: MachineBarrierListView<T>;
  @Output() readonly rowSelected = new EventEmitter<T>();

  protected rows: T[] = [];
  protected columns: ColumnDefinition<T>[] = [];
  protected classMap: Record<string, string> = {};
  protected readonly sortBy: SortBy = { active: 'name', direction: 'asc' };

  protected abstract readonly testId: string;
  protected abstract readonly searchExtractors: SearchExtractorFnFactories;

  ngOnChanges(): void {
    const view = this.view;
    this.rows = this.rowsOf(view);
    this.columns = this.createColumns(view);
    this.classMap = barrierRowClasses(this.rows, view.configs, (row) =>
      this.hasOwnRecord(view.configs, row),
    );
  }

  protected abstract rowsOf(view: MachineBarrierListView<T>): T[];
  protected abstract createColumns(view: MachineBarrierListView<T>): ColumnDefinition<T>[];
  protected abstract hasOwnRecord(configs: MachineBarrierConfigurations, row: T): boolean;
}
