import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FilterGroup, FilterModule, InitialFilterState } from '@kestrova/shared/ui/table';

/**
 * Stand-in of the workforce dashboard's filter bar: the filter container without search, with
 * the inputs of the real one. The dashboard's own component replaces this file.
 */
@Component({
  selector: 'ks-dashboard-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterModule],
  template: `
    <ks-filter-container
      [filterGroups]="filterGroups"
      [initialFilterState]="initialFilterState"
      [enableSearch]="false"
    />
  `,
})
export class DashboardFilterComponent {
  @Input() filterGroups: FilterGroup[] | null | undefined;
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Input() locationFilter: unknown;
  compactFilterLabel = '0';
}
