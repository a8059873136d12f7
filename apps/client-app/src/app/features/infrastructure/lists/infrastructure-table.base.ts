import { Directive, Input, inject } from '@angular/core';
import {
  AvatarBadgeDefinitions,
  AvatarCellData,
  AvatarDefinition,
  AvatarDefinitionsService,
  AvatarKind,
  AvatarTableCellComponent,
} from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  FilterGroup,
  InitialFilterState,
  SearchExtractorFnFactories,
  SortBy,
  TableFrameSettings,
} from '@kestrova/shared/ui/table';
import { Observable } from 'rxjs';

import { ListStatus } from './infrastructure-list-status';

/** An absent value is the empty list, a single value a list of one. */
export function asList<T>(value: readonly T[] | T | null | undefined): readonly T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/** A text column: its cell and its sort key are the extractor's text. */
export function textColumn<T>(
  column: string,
  title: string,
  text: (row: T) => string | null | undefined,
): ColumnDefinition<T> {
  return { column, title, dataExtractor: (row) => text(row) ?? '' };
}

/**
 * What the three lists share: their rows and filter groups taken as lists, the status column
 * with its avatar, the default sort and the search.
 */
@Directive()
export abstract class InfrastructureTableBase<T extends { id: string }> {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);
  private avatarDefinition$: Observable<AvatarDefinition> | undefined;

  @Input() set items(rows: readonly T[] | T | null | undefined) {
    this.rows = asList(rows);
  }
  get items(): readonly T[] {
    return this.rows;
  }
  @Input() set filterGroups(groups: readonly FilterGroup<T>[] | FilterGroup<T> | null | undefined) {
    this.groups = asList(groups);
  }
  get filterGroups(): readonly FilterGroup<T>[] {
    return this.groups;
  }
  @Input() initialFilterState: InitialFilterState | null | undefined;

  private rows: readonly T[] = [];
  private groups: readonly FilterGroup<T>[] = [];

  readonly defaultSorting: SortBy = { active: 'status', direction: 'asc' };
  protected abstract readonly avatarKind: AvatarKind;
  protected abstract statusOf(row: T): ListStatus;
  abstract readonly columnDefinitions: ColumnDefinition<T>[];
  abstract readonly searchExtractorFnFactories: SearchExtractorFnFactories;
  protected abstract readonly heading: () => string;
  private frameSettings: TableFrameSettings<T> | undefined;

  /** Built on first use: the columns and the heading are fields of the subclass. */
  get settings(): TableFrameSettings<T> {
    return (this.frameSettings ??= {
      columns: this.columnDefinitions,
      search: this.searchExtractorFnFactories,
      heading: this.heading,
    });
  }

  protected statusColumn(): ColumnDefinition<T> {
    return {
      column: 'status',
      title: 'Status',
      customComponent: AvatarTableCellComponent,
      dataExtractor: (row) => this.extractAvatarData(row),
      sortExtractor: (row) => this.statusOf(row).sortKey,
    };
  }

  protected badges(row: T) {
    return this.statusOf(row).badges;
  }

  extractAvatarData(row: T): AvatarCellData {
    // read on first use: the kind is a field of the subclass, set after this class's fields
    this.avatarDefinition$ ??= this.avatarDefinitions.getAvatarDefinitionByKey(this.avatarKind)!;
    return {
      id: row.id,
      name: null,
      avatarDefinition: this.avatarDefinition$,
      badges: this.statusOf(row).badges.map((status) => AvatarBadgeDefinitions[status]),
    };
  }
}
