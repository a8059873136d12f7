import { Directive, Input, inject } from '@angular/core';

import { FilterGroup, InitialFilterState } from '../filter/filter.model';
import { ColumnDefinition, SearchExtractorFnFactories } from './column-definition.model';
import { TableConfigService } from './table-config.service';

/** Writes the container's column definitions under the current URL. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the container's own attribute
@Directive({ selector: 'ks-table-container[columnDefinitions]', standalone: false })
export class ColumnDefinitionsDirective {
  private readonly config = inject(TableConfigService);

  @Input() set columnDefinitions(value: readonly ColumnDefinition<never>[] | null | undefined) {
    this.config.columnDefinitions = value ?? [];
  }
}

/** Writes the container's filter groups under the current URL. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the container's own attribute
@Directive({ selector: 'ks-table-container[filterGroups]', standalone: false })
export class FilterGroupsDirective {
  private readonly config = inject(TableConfigService);

  @Input() set filterGroups(value: readonly FilterGroup<never>[] | null | undefined) {
    this.config.filterGroups = value ?? [];
  }
}

/** Writes the container's initial filter state under the current URL. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the container's own attribute
@Directive({ selector: 'ks-table-container[initialFilterState]', standalone: false })
export class InitialFilterStateDirective {
  private readonly config = inject(TableConfigService);

  @Input() set initialFilterState(value: InitialFilterState | null | undefined) {
    this.config.initialFilterState = value ?? undefined;
  }
}

/** Writes the container's search extractors under the current URL; none counts as an empty list. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the container's own attribute
@Directive({ selector: 'ks-table-container[searchExtractorFnFactories]', standalone: false })
export class SearchExtractorFnFactoriesDirective {
  private readonly config = inject(TableConfigService);

  @Input() set searchExtractorFnFactories(value: SearchExtractorFnFactories | null | undefined) {
    this.config.searchExtractorFnFactories = value ?? [];
  }
}
