/*
 * Chooses between two filter views by screen size and hands the shown one the same inputs, so a
 * host binds to a single element. The `compact` signal drives the switch. Both views receive the
 * search and filter settings and their events are emitted again here, while the item count, the
 * sort and the number of chips go to the compact view alone and the chips themselves to the
 * expanded one. Content marked `filterContent` is declared once in a template and rendered inside
 * whichever view is active.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BreakpointsService } from '@kestrova/shared/ui/components';

import { CompactFilterComponent } from './compact-filter.component';
import { ExpandedFilterComponent } from './expanded-filter.component';
import { FilterItemComponent } from './filter-item.component';
import { ListSortBy, ListSortOption } from './list-sort.model';
import { coerceList } from './coerce-list';

/** Shows the compact filter line on compact screens and the expanded row on all others. */
@Component({
  selector: 'ks-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, CompactFilterComponent, ExpandedFilterComponent],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ng-template #extra><ng-content select="[filterContent]" /></ng-template>
    @if (compact()) {
      <ks-compact-filter
        [filterEnabled]="filterEnabled()"
        [searchEnabled]="searchEnabled()"
        [searchQuery]="searchQuery()"
        [itemsCountOrText]="itemsCountOrText()"
        [listSortBy]="listSortBy()"
        [listSortOptions]="listSortOptions()"
        [filterCount]="filterCount()"
        (toggleSelector)="toggleSelector.emit()"
        (searchQueryChange)="searchQueryChange.emit($event)"
        (listSortChange)="listSortChange.emit($event)"
      >
        <ng-container [ngTemplateOutlet]="extra" />
      </ks-compact-filter>
    } @else {
      <ks-expanded-filter
        [filterEnabled]="filterEnabled()"
        [searchEnabled]="searchEnabled()"
        [searchQuery]="searchQuery()"
        [filterItems]="filterItems()"
        (toggleSelector)="toggleSelector.emit()"
        (searchQueryChange)="searchQueryChange.emit($event)"
      >
        <ng-container [ngTemplateOutlet]="extra" />
      </ks-expanded-filter>
    }
  `,
})
export class FilterComponent {
  private readonly breakpoints = inject(BreakpointsService);

  readonly itemsCountOrText = input<number | string | null | undefined>('0');
  readonly searchQuery = input<string | null | undefined>(undefined);
  readonly listSortBy = input<ListSortBy | null | undefined>(undefined);
  /**
   * The transform lets a bare attribute switch the search on: `<ks-filter searchEnabled>` passes
   * an empty string, which becomes true, while the text "false" becomes false.
   */
  readonly searchEnabled = input(false, { transform: booleanAttribute });
  /**
   * On by default, so a host that wants no filter button has to bind false; leaving the attribute
   * out keeps it.
   */
  readonly filterEnabled = input(true, { transform: booleanAttribute });
  /**
   * Hosts may bind a list, one option or nothing; readers of the signal get a list in every case,
   * which is why the read and write types differ.
   */
  readonly listSortOptions = input<
    readonly ListSortOption[],
    readonly ListSortOption[] | ListSortOption | null | undefined
  >([], { transform: coerceList });

  readonly toggleSelector = output<void>();
  readonly searchQueryChange = output<string | null>();
  /**
   * Emitted from the compact view alone; the expanded branch of the template has no sort binding.
   */
  readonly listSortChange = output<string>();

  /** The chips placed directly in this component, replayed to whichever view is shown. */
  protected readonly filterItems = contentChildren(FilterItemComponent);

  /**
   * The initial value is read synchronously so that the first render already picks the right view.
   * Without it the signal would be undefined until the stream emits, and a compact screen would
   * start with the expanded branch.
   */
  protected readonly compact = toSignal(this.breakpoints.isCompact$, {
    initialValue: this.breakpoints.isCompact,
  });

  /** The compact button is highlighted by the active filters, not by the item count. */
  protected readonly filterCount = computed(() => this.filterItems().length);
}
