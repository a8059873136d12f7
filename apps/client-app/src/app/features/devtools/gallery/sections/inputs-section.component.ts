/*
 * Backs a page of shared inputs with one form, some fixed options and a vehicle search fed from
 * the store. Vehicles and recently used items come in through selectors, and choices go back
 * through the recently used service as actions. The component keeps a plain copy of the recent
 * items, which decides whether a choice adds an entry or updates one.
 */
import { AsyncPipe, JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Vehicle, vehicleSelectors } from '@kestrova/entity-store';
import {
  CallingCodeInputModule,
  TypeaheadModel,
  TypeaheadSearchConfig,
  TypeaheadSearchModule,
} from '@kestrova/shared/ui/forms';
import { EmptyQueryBehavior, SearchPredicateFactory } from '@kestrova/shared/ui/table';
import { TimeSliderModule, TimeSliderPoint } from '@kestrova/shared/ui/time-slider';
import { ErrorDirective } from '@kestrova/shared/util/error';
import {
  RecentlyUsedActions,
  RecentlyUsedItemService,
  RecentlyUsedSelectors,
} from '@kestrova/state/recently-used';
import { Store } from '@ngrx/store';
// App modules are shared by features; the feature-boundary pattern also catches them.
import {
  DropdownItem,
  DropdownModule,
  SitePickerModule,
  TimeEstimateModule,
  timeSliderPointsConfig,
} from '../../../../modules/shared/pickers';

/** The shared inputs for the LOCAL gallery: slider, messages, pickers, calling code, search. */
@Component({
  selector: 'ks-inputs-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    JsonPipe,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    TimeSliderModule,
    ErrorDirective,
    DropdownModule,
    TimeEstimateModule,
    SitePickerModule,
    CallingCodeInputModule,
    TypeaheadSearchModule,
  ],
  templateUrl: './inputs-section.component.html',
  styleUrls: ['../gallery-page.css', './inputs-section.component.css'],
})
export class InputsSectionComponent {
  private readonly store = inject(Store);
  private readonly recentlyUsed = inject(RecentlyUsedItemService);

  protected readonly points = timeSliderPointsConfig();
  protected sliderMinutes = 60;

  /**
   * The name pattern also accepts an empty text, so an empty name reports just the required error,
   * while 'Unit 7' fails the pattern because of its digit. The street sits in a nested group, so
   * its errors are found under address.street. The kind 'b' preselects Repair from kinds below and
   * has to match an id there.
   */
  protected readonly form = new FormGroup({
    name: new FormControl('', [Validators.required, Validators.pattern(/^[A-Za-z ]*$/)]),
    address: new FormGroup({ street: new FormControl('', Validators.required) }),
    estimate: new FormControl<number | null>(null),
    site: new FormControl<string | null>(null),
    sites: new FormControl<string[] | null>([]),
    callingCode: new FormControl<number | null>(47),
    kind: new FormControl<string | null>('b'),
    machines: new FormControl<TypeaheadModel[] | null>([]),
    machine: new FormControl<TypeaheadModel[] | null>([]),
  });

  protected readonly kinds: DropdownItem[] = [
    { id: 'a', displayName: 'Inspection' },
    { id: 'b', displayName: 'Repair' },
  ];

  protected readonly vehicles$ = this.store.select(vehicleSelectors.selectAll);
  protected readonly recentVehicles$ = this.store.select(
    RecentlyUsedSelectors.recentlyUsedVehicles,
  );

  /**
   * Tells the search how to turn a vehicle into an entry and which text to match. Name and model
   * are both searched and both shown, so a hit on the model can be recognised in the list.
   */
  protected readonly vehicleSearch: TypeaheadSearchConfig<Vehicle> = {
    displayNameExtractor: (vehicle) => vehicle.name,
    idExtractor: (vehicle) => vehicle.id,
    // With || an empty model becomes undefined as well, where ?? would pass the empty text on.
    subTextExtractor: (vehicle) => vehicle.model || undefined,
    searchFn: SearchPredicateFactory.createSearchFn<Vehicle>(
      [() => (vehicle) => [vehicle.name, vehicle.model]],
      { emptyQueryBehavior: EmptyQueryBehavior.None, minCharaters: 3 },
    ),
  };

  protected calledCodeName = '';
  /**
   * The latest list the store emitted, kept so that the handlers can look an id up at once instead
   * of subscribing on every choice.
   */
  private recent: readonly TypeaheadModel[] = [];

  constructor() {
    // takeUntilDestroyed() without an argument works only in an injection context, so this call
    // has to stay in the constructor or a field initialiser.
    this.recentVehicles$.pipe(takeUntilDestroyed()).subscribe((items) => (this.recent = items));
  }

  protected onTimeSelected(point: TimeSliderPoint): void {
    this.sliderMinutes = point.minutes;
  }

  /** What the machine searches of the feature areas do with a choice. */
  protected onVehicleChosen(item: TypeaheadModel): void {
    // Matches by id alone. With an empty list, choosing v1 sends the add action; once the store's
    // list holds v1, choosing it sends the update with disabled set to true.
    const known = this.recent.some((entry) => entry.id === item.id);
    this.recentlyUsed.addOrUpdateRecentlyUsedItem(
      known
        ? RecentlyUsedActions.updateRecentlyUsedVehicle({ item, disabled: true })
        : RecentlyUsedActions.addRecentlyUsedVehicle({ item }),
    );
  }

  /**
   * The counterpart of onVehicleChosen: the entry is not taken off the list but updated with
   * disabled set to false. An item the list does not hold causes no action.
   */
  protected onVehicleRemoved(item: TypeaheadModel): void {
    if (this.recent.some((entry) => entry.id === item.id)) {
      this.recentlyUsed.addOrUpdateRecentlyUsedItem(
        RecentlyUsedActions.updateRecentlyUsedVehicle({ item, disabled: false }),
      );
    }
  }
}
