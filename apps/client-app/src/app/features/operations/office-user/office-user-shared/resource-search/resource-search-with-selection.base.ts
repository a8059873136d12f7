import { FocusMonitor } from '@angular/cdk/a11y';
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  InjectionToken,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import {
  FormFieldControlBase,
  TypeaheadModel,
  TypeaheadSearchConfig,
} from '@kestrova/shared/ui/forms';
import { EmptyQueryBehavior, SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { RecentlyUsedItemAction, RecentlyUsedItemService } from '@kestrova/state/recently-used';
import { Store } from '@ngrx/store';
import { Observable, take, takeUntil } from 'rxjs';

/** What differs between the machine and the equipment search. */
export interface ResourceSearchKind<T> {
  controlType: string;
  recent$: (store: Store<object>) => Observable<TypeaheadModel[]>;
  items$: (store: Store<object>) => Observable<T[]>;
  displayText: (record: T) => string;
  searchedFields: (record: T) => (string | null | undefined)[];
  add: (item: TypeaheadModel) => RecentlyUsedItemAction;
  update: (item: TypeaheadModel, disabled: boolean) => RecentlyUsedItemAction;
  /** In single selection, the other recent items become selectable again. */
  releasesOthersOnSingleChoice: boolean;
}

/** The kind of a resource search, provided by its component. */
export const RESOURCE_SEARCH_KIND = new InjectionToken<ResourceSearchKind<never>>(
  'the kind of resource a search picks',
);

/** Under three characters nothing is searched; every query word must be found in a field. */
export function resourceSearchConfig<T extends { id: string }>(
  kind: Pick<ResourceSearchKind<T>, 'displayText' | 'searchedFields'>,
): TypeaheadSearchConfig<T> {
  const search = SearchPredicateFactory.createSearchFn<T>([() => kind.searchedFields], {
    emptyQueryBehavior: EmptyQueryBehavior.None,
    minCharaters: 3,
  });
  return {
    displayNameExtractor: kind.displayText,
    idExtractor: (record) => record.id,
    searchFn: (query, records) => search(query, records),
  };
}

/** A list of record ids picked with the typeahead, with the recently used ones of its kind. */
@Directive()
export abstract class ResourceSearchWithSelectionBase<T extends { id: string }>
  extends FormFieldControlBase<string[]>
  implements OnInit
{
  protected readonly store = inject<Store<object>>(Store);
  protected readonly recentlyUsed = inject(RecentlyUsedItemService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  @CoerceBoolean()
  set isSingleSelection(value: BooleanInput) {
    this.single = value as boolean;
  }
  get isSingleSelection(): boolean {
    return this.single;
  }
  private single = false;

  /** The typeahead's own value: the chosen items. */
  readonly searchControl = new FormControl<TypeaheadModel[] | null>([]);
  protected readonly recent$: Observable<TypeaheadModel[]>;
  protected readonly items$: Observable<T[]>;
  protected readonly config: TypeaheadSearchConfig<T>;
  protected recent: readonly TypeaheadModel[] = [];
  protected readonly kind: ResourceSearchKind<T>;

  constructor() {
    const kind = inject<ResourceSearchKind<T>>(RESOURCE_SEARCH_KIND);
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      kind.controlType,
    );
    this.kind = kind;
    this.recent$ = kind.recent$(this.store);
    this.items$ = kind.items$(this.store);
    this.config = resourceSearchConfig(kind);
    this.recent$.pipe(takeUntil(this.destroyed)).subscribe((items) => (this.recent = items));
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  protected get ids(): string[] {
    return Array.isArray(this.value) ? this.value : [];
  }

  ngOnInit(): void {
    this.searchControl.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe((items) => this.formControl.setValue((items ?? []).map((item) => item.id)));
    this.presetValue();
    this.recent$.pipe(take(1)).subscribe((items) => {
      const ids = this.ids;
      if (!ids.length) return;
      for (const item of items) {
        this.recentlyUsed.addOrUpdateRecentlyUsedItem(
          this.kind.update(item, ids.includes(item.id)),
        );
      }
    });
  }

  /** The machine search presets the user's selected machine. */
  protected presetValue(): void {
    // nothing by default
  }

  protected onChosen(item: TypeaheadModel): void {
    // Every update moves its item to the end of the list, so the others are released first:
    // the chosen item ends last, as the newest.
    if (this.single && this.kind.releasesOthersOnSingleChoice) {
      for (const other of this.recent) {
        if (other.id !== item.id) {
          this.recentlyUsed.addOrUpdateRecentlyUsedItem(this.kind.update(other, false));
        }
      }
    }
    const known = this.recent.some((entry) => entry.id === item.id);
    this.recentlyUsed.addOrUpdateRecentlyUsedItem(
      known ? this.kind.update(item, true) : this.kind.add(item),
    );
    this.formControl.setValue([item.id]);
  }

  protected onRemoved(item: TypeaheadModel): void {
    if (this.recent.some((entry) => entry.id === item.id)) {
      this.recentlyUsed.addOrUpdateRecentlyUsedItem(this.kind.update(item, false));
    }
    if (this.single) this.formControl.setValue([]);
  }
}
