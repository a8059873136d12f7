/*
 * Finds the item component registered for a filter's kind, creates it through a portal and links
 * it to the surrounding selector. Filters travel down to the item in a replaying stream that it
 * gets by injection, and its reports travel up with the filter's id added. The choice is made
 * once, in `ngOnInit`, so a filter that changes its kind later keeps the item it started with.
 */
import { CdkPortalOutletAttachedRef, ComponentPortal, PortalModule } from '@angular/cdk/portal';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Injector,
  OnChanges,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import {
  FILTER_SELECTOR_COMPONENTS,
  FILTER_SELECTOR_DATA,
  FilterSelectorComponentRecord,
  FilterSelectorData,
} from '@kestrova/shared/ui/components';
import { ReplaySubject } from 'rxjs';

import { Filter, FilterSelectorType } from '../filter/filter.model';
import { FilterSelectorItem } from './filter-selector-registration.model';
import { FilterStateChange } from './filter-state-change.model';

/** One row of the selector: creates the item registered for the filter's kind. */
@Component({
  selector: 'ks-filter-selector-renderer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PortalModule],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (portal) {
      <ng-template [cdkPortalOutlet]="portal" (attached)="onAttached($event)" />
    }
  `,
})
export class FilterSelectorRendererComponent<T = unknown> implements OnInit, OnChanges {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * An entry may itself be a list, which `flat` evens out later; without any registration the list
   * is empty and no row gets an item.
   */
  private readonly registrations =
    inject<(FilterSelectorComponentRecord | FilterSelectorComponentRecord[])[] | null>(
      FILTER_SELECTOR_COMPONENTS,
      { optional: true },
    ) ?? [];

  readonly filter = input.required<Filter<T>>();
  readonly stateChange = output<FilterStateChange>();

  /**
   * Stays undefined when the kind has no registration, and the row is then left empty.
   */
  protected portal: ComponentPortal<unknown> | undefined;
  // Every record is replayed, so a late subscriber ends on the newest one.
  private readonly filter$ = new ReplaySubject<Filter<T>>();
  /**
   * Undefined until the first push. This keeps `ngOnChanges`, which Angular first calls before
   * `ngOnInit`, from pushing too early, and from pushing at all in a row without an item.
   */
  private lastPushed: Filter<T> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => this.filter$.complete());
  }

  ngOnInit(): void {
    const kind = this.filter().filterSelectorType ?? FilterSelectorType.Checkbox;
    // When a kind is registered more than once, the first entry wins.
    const registration = this.registrations
      .flat()
      .find((entry) => entry.componentType === (kind as string));
    if (!registration) return;
    const data: FilterSelectorData<Filter<T>> = { filter$: this.filter$.asObservable() };
    // Only the data is added here; whatever else the item injects is resolved through this
    // component's injector.
    const itemInjector = Injector.create({
      providers: [{ provide: FILTER_SELECTOR_DATA, useValue: data }],
      parent: this.injector,
    });
    // Pushed before the portal exists, so an item that subscribes in its constructor gets a record
    // straight away.
    this.push(this.filter());
    this.portal = new ComponentPortal(registration.component, null, itemInjector);
  }

  /** Later records reach the item only when their `active` changes. */
  ngOnChanges(): void {
    const next = this.filter();
    // The comparison is strict, so going from undefined to false is a change too. It is made with
    // the last record pushed, not with the last one received.
    if (this.lastPushed && this.lastPushed.active !== next.active) this.push(next);
  }

  protected onAttached(ref: CdkPortalOutletAttachedRef): void {
    // An outlet can also attach a template's view, which has no component instance to listen to.
    if (!(ref instanceof ComponentRef)) return;
    this.push(this.filter());
    const item = ref.instance as Partial<FilterSelectorItem>;
    // The id is read when the report arrives and spread in last, so it belongs to the current
    // filter and wins over an id in the change. An item without `stateChange` reports nothing.
    const subscription = item.stateChange?.subscribe((change) =>
      this.stateChange.emit({ ...change, id: this.filter().id }),
    );
    if (subscription) this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private push(filter: Filter<T>): void {
    this.lastPushed = filter;
    this.filter$.next(filter);
  }
}
