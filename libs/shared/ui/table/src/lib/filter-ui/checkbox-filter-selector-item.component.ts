/*
 * Shows one filter record as a checkbox and reports each change of it. The newest record from
 * filter$ gives the label and the tick, and nothing is drawn until one arrives. A click goes the
 * other way, through onChange to stateChange; the record itself is not changed here.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { FILTER_SELECTOR_DATA, FilterSelectorData } from '@kestrova/shared/ui/components';
import { Observable } from 'rxjs';

import { Filter } from '../filter/filter.model';
import { FilterSelectorItemChange } from './filter-state-change.model';

/** The default selector item: one checkbox that switches its filter on and off. */
@Component({
  selector: 'ks-checkbox-filter-selector-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatCheckboxModule],
  styles: `
    :host {
      display: block;
    }
    .ks-checkbox-filter {
      display: block;
      width: 100%;
    }
    .ks-checkbox-filter ::ng-deep label {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  template: `
    @if (filter$ | async; as filter) {
      <mat-checkbox
        class="ks-checkbox-filter"
        color="primary"
        data-testid="ks-checkbox-filter"
        [attr.data-filter-id]="filter.id"
        [checked]="filter.active === true"
        (change)="onChange($event)"
        >{{ filter.name }}</mat-checkbox
      >
    }
  `,
})
export class CheckboxFilterSelectorItemComponent {
  private readonly data = inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA);

  readonly stateChange = output<FilterSelectorItemChange>();

  /**
   * The template compares active with true, so a record without active shows an unticked box.
   */
  protected readonly filter$: Observable<Filter> = this.data.filter$;

  /**
   * On and off is all there is to report, so state is left out, unlike in the button-toggle item.
   */
  protected onChange(event: MatCheckboxChange): void {
    this.stateChange.emit({ active: event.checked });
  }
}
