/*
 * Draws filter groups as expansion panels with one renderer for each filter, and passes the
 * renderers' reports straight on. Groups enter through an input, hidden ones are left out in a
 * computed list, and the template shows the rest. The filters themselves are not changed here: a
 * report goes out as an event, and the groups stay as given until new ones come in. The only thing
 * remembered is whether a panel started open.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { ScrollAreaModule } from '@kestrova/shared/ui/components';

import { FilterGroup } from '../filter/filter.model';
import { FilterSelectorRendererComponent } from './filter-selector-renderer.component';
import { FilterStateChange } from './filter-state-change.model';
import { coerceList } from './coerce-list';

/** The panel in which a user switches filters on and off: one expansion panel per group. */
@Component({
  selector: 'ks-filter-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatExpansionModule, ScrollAreaModule, FilterSelectorRendererComponent],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-filter-selector-filter-group-caption {
      display: block;
      padding: 8px 0 4px;
      font-size: 12px;
      opacity: 0.7;
    }
  `,
  template: `
    <ks-scroll-area>
      <mat-accordion multi displayMode="flat">
        @for (group of visibleGroups(); track group.id) {
          <mat-expansion-panel
            data-testid="ks-filter-selector-group"
            [attr.data-group-id]="group.id"
            [expanded]="initiallyExpanded(group)"
          >
            <mat-expansion-panel-header>
              <mat-panel-title>{{ group.name }}</mat-panel-title>
            </mat-expansion-panel-header>
            @for (filter of group.filters; track filter.id; let i = $index) {
              @if (filter.group && filter.group !== group.filters[i - 1]?.group) {
                <span class="ks-filter-selector-filter-group-caption">{{ filter.group }}</span>
              }
              <ks-filter-selector-renderer
                [filter]="filter"
                (stateChange)="stateChange.emit($event)"
              />
            }
          </mat-expansion-panel>
        }
      </mat-accordion>
    </ks-scroll-area>
  `,
})
export class FilterSelectorComponent<T = unknown> {
  /**
   * A single group, null or undefined may be bound too; the transform runs on each bound value, so
   * the code below can rely on a list.
   */
  readonly filterGroups = input<
    readonly FilterGroup<T>[],
    readonly FilterGroup<T>[] | FilterGroup<T> | null | undefined
  >([], { transform: coerceList });
  readonly stateChange = output<FilterStateChange>();

  /**
   * A group without `hidden` is visible. One that becomes hidden loses its panel along with the
   * items in it.
   */
  protected readonly visibleGroups = computed(() =>
    this.filterGroups().filter((group) => !group.hidden),
  );

  // A panel takes `expanded` when it is created; afterwards the user opens and closes it.
  private readonly expandedAtCreation = new Map<string, boolean>();

  /**
   * The template calls this on each check, so the answer for a group must not change while the
   * component lives. Returning `group.expanded` directly would let new groups open or close panels
   * over the user's choice. If 'status' first comes with true and later with false, the answer
   * stays true, even after the group was hidden in between.
   */
  protected initiallyExpanded(group: FilterGroup<T>): boolean {
    let expanded = this.expandedAtCreation.get(group.id);
    // False is a stored answer as well, so the test is for undefined and not for a falsy value.
    if (expanded === undefined) {
      // A missing `expanded` is stored as false, and a later true for the same id no longer opens
      // the panel.
      expanded = group.expanded === true;
      this.expandedAtCreation.set(group.id, expanded);
    }
    return expanded;
  }
}
