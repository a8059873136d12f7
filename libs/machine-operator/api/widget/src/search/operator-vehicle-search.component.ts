/*
 * Wraps a typeahead of machines as a form field whose value is a list of machine ids. The
 * typeahead works on its own inner control holding whole items, and a subscription set up on init
 * copies their ids to the outer control, while a choice or a removal also writes to it directly.
 * The user's selected machine from the store is offered as the preset. Beside the value, the code
 * keeps the recently used list in step, flagging chosen machines as disabled there so that flag
 * and value tell the same story.
 */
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
import { MatFormFieldControl } from '@angular/material/form-field';
import { CurrentAccountSelectors, Vehicle, vehicleSelectors } from '@kestrova/entity-store';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import {
  FormFieldControlBase,
  TypeaheadModel,
  TypeaheadSearchConfig,
  presetSingleChoice,
} from '@kestrova/shared/ui/forms';
import { EmptyQueryBehavior, SearchPredicateFactory } from '@kestrova/shared/ui/table';
import {
  RecentlyUsedActions,
  RecentlyUsedItemService,
  RecentlyUsedSelectors,
} from '@kestrova/state/recently-used';
import { Store } from '@ngrx/store';
import { Observable, take, takeUntil } from 'rxjs';

/**
 * Name and registration number are searched although a result row shows only make, model and
 * object id, so a hit may match on text the user does not see in it.
 */
const search = SearchPredicateFactory.createSearchFn<Vehicle>(
  [() => (m: Vehicle) => [m.manufacturer, m.model, m.name, m.registrationNumber, m.objectId]],
  { emptyQueryBehavior: EmptyQueryBehavior.None, minCharaters: 3 },
);

/** Machines shown as make and model, as they are, with the object id under them. */
export const operatorVehicleSearchConfig: TypeaheadSearchConfig<Vehicle> = {
  // The separator stays when a part is missing: a machine without a make and with the model "EC
  // 220" reads " - EC 220".
  displayNameExtractor: (machine) => `${machine.manufacturer ?? ''} - ${machine.model ?? ''}`,
  subTextExtractor: (machine) => machine.objectId ?? '',
  idExtractor: (machine) => machine.id,
  searchFn: (query, records) => search(query, records),
};

/**
 * The machine operator's machine search: one machine by id, preset with the user's selected
 * machine. Same selector as the office machine search; the two never share a module scope.
 */
@Component({
  selector: 'ks-vehicle-search-with-selection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: OperatorVehicleSearchComponent }],
  template: `
    <ks-typeahead-search-with-selection
      [formControl]="searchControl"
      placeholderText="Search machines"
      i18n-placeholderText="@@operations/field-user/search-machines"
      [isSingleSelection]="true"
      [config]="config"
      [items]="(items$ | async) ?? []"
      [recentSearchResults]="recent$ | async"
      [objectIds]="ids"
      (selectedSearchItemChange)="onChosen($event)"
      (removed)="onRemoved($event)"
    />
  `,
})
export class OperatorVehicleSearchComponent
  extends FormFieldControlBase<string[]>
  implements OnInit
{
  private readonly store = inject(Store);
  private readonly recentlyUsed = inject(RecentlyUsedItemService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The cast in the setter changes nothing at run time, so the conversion rests on the decorator;
   * without it a bare attribute would store an empty string, which counts as false.
   */
  @Input()
  @CoerceBoolean()
  set isSingleSelection(value: BooleanInput) {
    this.single = value as boolean;
  }
  get isSingleSelection(): boolean {
    return this.single;
  }
  /**
   * The typeahead in the template is always in single mode; this flag only decides whether a
   * choice frees the other recent machines and whether a removal empties the value.
   */
  private single = false;

  @Output() readonly machineSelected = new EventEmitter<string>();

  /**
   * Holds the typeahead's items, while the outer control holds only their ids.
   */
  readonly searchControl = new FormControl<TypeaheadModel[] | null>([]);
  protected readonly config = operatorVehicleSearchConfig;
  protected readonly items$: Observable<Vehicle[]> = this.store.select(vehicleSelectors.selectAll);
  protected readonly recent$: Observable<TypeaheadModel[]> = this.store.select(
    RecentlyUsedSelectors.recentlyUsedVehicles,
  );
  /**
   * The latest recent list as a plain array, so that the choice and removal handlers can look
   * entries up synchronously.
   */
  private recent: readonly TypeaheadModel[] = [];

  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-vehicle-search-with-selection',
    );
    // Has to follow the super call: the base class supplies the teardown signal, and this class's
    // own fields are set only once super returns.
    this.recent$.pipe(takeUntil(this.destroyed)).subscribe((items) => (this.recent = items));
    // With OnPush, a state change raised in the base class would not redraw the view by itself.
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /**
   * Drops empty ids and turns a value that is no array into an empty list: ['', 'v9'] gives
   * ['v9'], and [''] counts as no selection.
   */
  protected get ids(): string[] {
    return Array.isArray(this.value) ? this.value.filter((id) => !!id) : [];
  }

  ngOnInit(): void {
    // Subscribed before the preset gets the same control, as valueChanges does not replay what was
    // set earlier. A cleared control gives null, which becomes an empty id list.
    this.searchControl.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe((items) => this.formControl.setValue((items ?? []).map((item) => item.id)));
    presetSingleChoice(
      this.store.select(CurrentAccountSelectors.selectUserSelectedMachine),
      this.destroyed,
      this.config,
      this.formControl,
      this.searchControl,
    ).subscribe(() => {
      this.markRecentByValue();
      this.changeDetector.markForCheck();
    });
  }

  private markRecentByValue(): void {
    // One snapshot is enough and also needed: the loop updates the recent machines this stream
    // selects, so a lasting subscription could set itself off again.
    this.recent$.pipe(take(1)).subscribe((items) => {
      const ids = this.ids;
      if (!ids.length) return;
      for (const item of items) {
        // With v1 selected and v1 and v2 in the list, v1 becomes disabled and v2 enabled. With no
        // selection the flags stay as they are.
        this.recentlyUsed.addOrUpdateRecentlyUsedItem(
          RecentlyUsedActions.updateRecentlyUsedVehicle({ item, disabled: ids.includes(item.id) }),
        );
      }
    });
  }

  protected onChosen(item: TypeaheadModel): void {
    // Decides between updating an entry and adding one, so a machine already listed is not added a
    // second time.
    const known = this.recent.some((entry) => entry.id === item.id);
    this.recentlyUsed.addOrUpdateRecentlyUsedItem(
      known
        ? RecentlyUsedActions.updateRecentlyUsedVehicle({ item, disabled: true })
        : RecentlyUsedActions.addRecentlyUsedVehicle({ item }),
    );
    if (this.single) {
      // Only one machine can be chosen in single mode, so the one chosen before must become
      // selectable again.
      for (const other of this.recent) {
        if (other.id === item.id) continue;
        this.recentlyUsed.addOrUpdateRecentlyUsedItem(
          RecentlyUsedActions.updateRecentlyUsedVehicle({ item: other, disabled: false }),
        );
      }
    }
    // The emitter runs its listeners at once, before the next line, so a listener that reads the
    // form still finds the previous value.
    this.machineSelected.emit(item.id);
    this.formControl.setValue([item.id]);
  }

  protected onRemoved(item: TypeaheadModel): void {
    if (this.recent.some((entry) => entry.id === item.id)) {
      this.recentlyUsed.addOrUpdateRecentlyUsedItem(
        RecentlyUsedActions.updateRecentlyUsedVehicle({ item, disabled: false }),
      );
    }
    // Outside single mode this handler leaves the value alone; a removal then reaches it only
    // through the inner control's value changes.
    if (this.single) this.formControl.setValue([]);
  }
}
