import { FocusMonitor } from '@angular/cdk/a11y';
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatFormFieldControl } from '@angular/material/form-field';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import {
  debounceTime,
  delay,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { FormFieldControlBase } from '../form-field-control/form-field-control-base';
import { TypeaheadFieldValue } from './typeahead.component';
import { TypeaheadModel, TypeaheadSearchConfig } from './typeahead.model';

/** The field waits this long after the last key before it searches. */
export const TYPEAHEAD_SEARCH_DEBOUNCE_MS = 200;

/** A record with an id of its own, as the feature areas' resources are. */
type TypeaheadRecord = object;

/**
 * Searches a list of records by typing and keeps the chosen ones: one in single selection, a
 * list with a delete button each otherwise. Recently used items follow the results.
 */
@Component({
  selector: 'ks-typeahead-search-with-selection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: TypeaheadSearchWithSelectionComponent }],
  templateUrl: './typeahead-search-with-selection.component.html',
  styleUrl: './typeahead-search-with-selection.component.css',
})
export class TypeaheadSearchWithSelectionComponent<T extends TypeaheadRecord = TypeaheadRecord>
  extends FormFieldControlBase<TypeaheadModel[]>
  implements OnInit
{
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  @CoerceBoolean()
  set isSingleSelection(value: BooleanInput) {
    this.single = value as boolean;
  }
  get isSingleSelection(): boolean {
    return this.single;
  }

  @Input({ required: true }) config!: TypeaheadSearchConfig<T>;
  @Input() items: readonly T[] = [];

  @Input()
  set recentSearchResults(value: readonly TypeaheadModel[] | null | undefined) {
    this.recent = value ?? [];
  }
  get recentSearchResults(): readonly TypeaheadModel[] {
    return this.recent;
  }

  @Input() placeholderText = '';
  @Input() objectIds: readonly string[] | null = [];

  @Output() readonly selectedSearchItemChange = new EventEmitter<TypeaheadModel>();
  @Output() readonly removed = new EventEmitter<TypeaheadModel>();

  /** The search field, apart from the value (the chosen items). */
  readonly searchControl = new FormControl<TypeaheadFieldValue | null>('');
  searchResults: TypeaheadModel[] = [];
  searchable = false;
  searching = false;

  private single = false;
  private recent: readonly TypeaheadModel[] = [];

  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-typeahead-search-with-selection',
    );
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** The chosen items; an empty value counts as none. */
  get selectedItems(): TypeaheadModel[] {
    const value = this.formControl.value;
    return Array.isArray(value) ? value : [];
  }

  get hasEmptyResult(): boolean {
    return this.searchable && !this.searching && this.searchResults.length === 0;
  }

  /** The delete button's label: the translated word, then the item's own text. */
  protected removeLabel(item: TypeaheadModel): string {
    return `${$localize`:@@ux/button/remove:Remove`} ${item.displayText}`;
  }

  protected get fieldEmpty(): boolean {
    const query = this.searchControl.value;
    return query === null || query === '';
  }

  ngOnInit(): void {
    this.populateItemsOnEdit();
    this.searchControl.valueChanges
      .pipe(
        map((query) => (typeof query === 'string' ? query : (query?.displayText ?? ''))),
        distinctUntilChanged(),
        debounceTime(TYPEAHEAD_SEARCH_DEBOUNCE_MS),
        tap(() => (this.searchable = false)),
        filter((query) => query.length > 2),
        tap(() => this.startSearch()),
        // One turn later, so the panel shows "Searching..." before a long search blocks it.
        switchMap((query) => of(query).pipe(delay(0))),
        takeUntil(this.destroyed),
      )
      .subscribe((query) => this.search(query));
  }

  /** The form's preselected ids as items, without reporting them back to the form. */
  populateItemsOnEdit(): void {
    for (const id of this.objectIds ?? []) {
      const record = this.items.find((entry) => (entry as { id?: unknown }).id === id);
      if (!record) continue;
      const item = this.createTypeaheadSearchItem(id, record, false);
      const next = [...this.selectedItems, item];
      this.valueInternal = next;
      this.formControl.setValue(next, { emitEvent: false });
      this.searchControl.setValue(item, { emitEvent: false });
    }
  }

  createTypeaheadSearchItem(id: string, record: T, disabled: boolean): TypeaheadModel {
    const item: TypeaheadModel = {
      id,
      displayText: this.config.displayNameExtractor(record),
      disabled,
    };
    const subText = this.config.subTextExtractor?.(record);
    if (subText !== undefined) item.displaySubText = subText;
    return item;
  }

  /** An item shows its text; a typed text shows as it is. */
  readonly displayOption = (option: TypeaheadFieldValue | null | undefined): string =>
    typeof option === 'string' ? option : (option?.displayText ?? '');

  onOptionSelected(event: MatAutocompleteSelectedEvent): void {
    const item = event.option.value as TypeaheadModel;
    this.selectedSearchItemChange.emit(item);
    this.searchResults = [];
    const next = this.single ? [item] : [...this.selectedItems, item];
    this.formControl.setValue(next);
    if (!this.single) this.searchControl.setValue('');
    this.changeDetector.markForCheck();
  }

  onRemove(item: TypeaheadModel): void {
    const next = this.selectedItems.filter((entry) => entry.id !== item.id);
    this.removed.emit(item);
    this.formControl.setValue(next);
  }

  /**
   * The close icon. With several chosen items it only clears the typed text: the list under the
   * field has its own delete buttons, and one click must not throw the whole selection away.
   */
  clearSearch(): void {
    this.searchControl.reset('');
    if (!this.single) {
      this.changeDetector.markForCheck();
      return;
    }
    this.formControl.setValue([]);
    const firstId = this.objectIds?.[0];
    const recentItem = firstId ? this.recent.find((entry) => entry.id === firstId) : undefined;
    if (recentItem) this.removed.emit(recentItem);
  }

  inputBlurred(): void {
    if (!this.single) return;
    const chosen = this.selectedItems[0];
    if (!this.fieldEmpty && chosen) {
      this.searchControl.setValue(chosen.displayText);
    } else {
      this.clearSearch();
    }
  }

  private startSearch(): void {
    this.searchable = true;
    this.searching = true;
    this.changeDetector.markForCheck();
  }

  private search(query: string): void {
    const chosen = new Set(this.selectedItems.map((entry) => entry.id));
    const results = this.config.searchFn(query, this.items).map((record) => {
      const id = this.config.idExtractor(record);
      return this.createTypeaheadSearchItem(id, record, chosen.has(id));
    });
    this.searching = false;
    this.searchResults = results;
    this.changeDetector.markForCheck();
  }
}
