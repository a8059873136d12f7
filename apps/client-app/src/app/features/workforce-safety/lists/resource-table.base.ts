import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import {
  AvatarBadgeDefinition,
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
  SortBy,
  TableFrameSettings,
} from '@kestrova/shared/ui/table';
import { Observable } from 'rxjs';

import { ListedResource } from './resource-rows';

/**
 * What the machines and equipment tables share: their inputs and outputs, the avatar column and
 * the check-out outputs. Each table gives its kind, its id column, its search and its badges.
 */
@Directive()
export abstract class ResourceTableBase<T extends ListedResource> {
  private readonly avatarDefinitions = inject(AvatarDefinitionsService);
  private avatarDefinition$: Observable<AvatarDefinition> | undefined;

  @Input() set items(rows: readonly T[] | null | undefined) {
    this.rows = rows ?? [];
  }
  get items(): readonly T[] {
    return this.rows;
  }
  @Input() set filterGroup(groups: readonly FilterGroup<T>[] | null | undefined) {
    this.groups = groups ?? [];
  }
  get filterGroup(): readonly FilterGroup<T>[] {
    return this.groups;
  }
  @Input() noSelectedItems: boolean | null = true;
  @Input() initialFilterState: InitialFilterState | null | undefined;
  @Output() readonly checkout = new EventEmitter<T>();
  @Output() readonly bulkCheckout = new EventEmitter<void>();

  private rows: readonly T[] = [];
  private groups: readonly FilterGroup<T>[] = [];

  abstract readonly avatarDefinitionType: AvatarKind;
  abstract readonly settings: TableFrameSettings<T>;
  // no column is keyed "name", so the rows keep the store's name order
  readonly sortBy: SortBy = { active: 'name', direction: 'asc' };

  /** The avatar column that leads both tables. */
  protected avatarColumn(): ColumnDefinition<T> {
    return {
      column: 'avatar',
      title: '',
      // an icon column has no name to sort by
      disableSort: true,
      customComponent: AvatarTableCellComponent,
      dataExtractor: (row) => this.extractAvatarData(row),
      sortExtractor: () => 0,
    };
  }

  protected badgesOf(_item: T): readonly AvatarBadgeDefinition[] {
    return [];
  }

  onCheckout(item: T): void {
    this.checkout.emit(item);
  }

  onBulkCheckout(): void {
    this.bulkCheckout.emit();
  }

  extractAvatarData(item: T): AvatarCellData {
    // read on first use: the kind is a field of the subclass, set after this class's fields
    this.avatarDefinition$ ??= this.avatarDefinitions.getAvatarDefinitionByKey(
      this.avatarDefinitionType,
    )!;
    return {
      id: item.id,
      avatarDefinition: this.avatarDefinition$,
      name: null,
      badges: this.badgesOf(item),
    };
  }
}
