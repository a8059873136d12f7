/*
 * Lays out the filter row and keeps no state: what it shows comes from inputs, and user actions
 * leave as outputs or as calls on the filter items. For each item it draws a chip around the
 * item's own content template and asks the item whether it is removable and which icon it has.
 * Removing a chip, by button or keyboard, calls remove on the item; the chip itself disappears
 * only when the inputs change. The search field and the projected content do not depend on
 * filterEnabled.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatChipsModule } from '@angular/material/chips';
import { IconModule } from '@kestrova/shared/ui/components';

import { FilterItemComponent } from './filter-item.component';
import { FilterSearchComponent } from './filter-search.component';

/** The filter row of larger screens: the chips, an opening search field and the filter button. */
@Component({
  selector: 'ks-expanded-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, MatButtonModule, MatChipsModule, IconModule, FilterSearchComponent],
  styles: `
    :host {
      display: flex;
      align-items: center;
      height: 72px;
      padding: 0 8px 0 16px;
      gap: 8px;
      background: var(--mat-sys-surface-container-lowest, #fff);
      box-shadow:
        0 2px 1px -1px rgb(0 0 0 / 20%),
        0 1px 1px 0 rgb(0 0 0 / 14%),
        0 1px 3px 0 rgb(0 0 0 / 12%);
    }
    .ks-expanded-filter-label {
      font-weight: 500;
      white-space: nowrap;
    }
    .ks-expanded-filter-chips {
      min-width: 0;
      overflow: hidden;
    }
    .ks-filter-chip-text {
      display: inline-block;
      max-width: 200px;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      vertical-align: middle;
    }
    .ks-expanded-filter-spacer {
      flex: 1 1 auto;
    }
  `,
  template: `
    @if (filterEnabled()) {
      <span class="ks-expanded-filter-label" i18n="@@ux/filter/expanded-filter/filters">Filters</span>
      @if (filterItems().length > 0) {
        <mat-chip-set class="ks-expanded-filter-chips">
          @for (item of filterItems(); track item) {
            <mat-chip
              class="ks-filter-chip"
              data-testid="ks-filter-chip"
              [removable]="item.removable()"
              (removed)="item.remove()"
            >
              <span class="ks-filter-chip-text">
                <ng-container [ngTemplateOutlet]="item.content()" />
              </span>
              @if (item.removable()) {
                <button
                  matChipRemove
                  type="button"
                  data-testid="ks-filter-chip-remove"
                  aria-label="Remove filter"
                  i18n-aria-label="@@ux/filter/remove-filter"
                >
                  <ks-icon [icon]="item.icon() || 'close'" [size]="16" />
                </button>
              }
            </mat-chip>
          }
        </mat-chip-set>
      } @else {
        <span
          class="ks-expanded-filter-empty"
          data-testid="ks-no-filters-selected"
          i18n="@@ux/filters/no-filters-selected"
        >No filters selected</span>
      }
    }
    <span class="ks-expanded-filter-spacer"></span>
    @if (searchEnabled()) {
      <ks-filter-search
        [searchQuery]="searchQuery()"
        (searchQueryChange)="searchQueryChange.emit($event)"
      />
    }
    <div class="ks-filter-content"><ng-content /></div>
    @if (filterEnabled()) {
      <button
        mat-icon-button
        type="button"
        class="ks-filter-trigger"
        data-testid="ks-filter-trigger"
        aria-label="Filters"
        i18n-aria-label="@@ux/filter/filter-bar/filters"
        (click)="toggleSelector.emit()"
      >
        <ks-icon icon="filter" />
      </button>
    }
  `,
})
export class ExpandedFilterComponent {
  /**
   * Live component instances, tracked by identity, so a new instance for the same filter gets a
   * new chip. An empty list shows 'No filters selected' instead.
   */
  readonly filterItems = input<readonly FilterItemComponent[]>([]);
  /**
   * Passed straight to the search field; this component does not interpret null or an empty text.
   */
  readonly searchQuery = input<string | null | undefined>(undefined);
  /**
   * With booleanAttribute a bare searchEnabled attribute in a template means true, and the text
   * 'false' means false.
   */
  readonly searchEnabled = input(false, { transform: booleanAttribute });
  /**
   * Covers the label, the chips or their empty message, and the filter button together; true when
   * unset.
   */
  readonly filterEnabled = input(true, { transform: booleanAttribute });

  /**
   * Reports the click alone; whether a selector opens or closes is decided by the receiver.
   */
  readonly toggleSelector = output<void>();
  /**
   * Relays the search field's reports unchanged and without a delay of its own.
   */
  readonly searchQueryChange = output<string | null>();
}
