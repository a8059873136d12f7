/*
 * Passes streams and plain values from the parent to the shared filter container and hands its
 * toggle event back up. The two streams are unwrapped by async pipes in the template, so nothing
 * here subscribes by hand.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FilterGroup, FilterModule, InitialFilterState } from '@kestrova/shared/ui/table';
import { Observable, of } from 'rxjs';

/** The overview's filter bar: location and search, with the warning count. */
@Component({
  selector: 'ks-infrastructure-dashboard-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, FilterModule],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ks-filter-container
      [filterGroups]="filterGroups$ | async"
      [initialFilterState]="initialFilterState$ | async"
      [filterSelectorOpen]="showFilterSelector"
      [itemsCountOrText]="itemsCountOrText"
      (filterSelectorToggled)="filtersToggled.emit($event)"
    />
  `,
})
export class InfrastructureDashboardFilterComponent {
  @Input() filterGroups$: Observable<FilterGroup[]> = of([]);
  /**
   * The default emits null at once, so the container starts without an initial state when the
   * parent binds none.
   */
  @Input() initialFilterState$: Observable<InitialFilterState | null> = of(null);
  @Input() showFilterSelector = false;
  @Input() itemsCountOrText: number | string = 0;
  @Output() readonly filtersToggled = new EventEmitter<{ visible: boolean }>();
  @Output() readonly filterChange = new EventEmitter<void>();
}
