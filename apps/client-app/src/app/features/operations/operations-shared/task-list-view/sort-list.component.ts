/*
 * Shows the current sort and reports the user's clicks, but keeps no sort state of its own. Both
 * the direction button and the menu emit only a field name, so the parent has to work out the new
 * order and pass it back through listSortBy.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ListSortBy, ListSortOption } from '@kestrova/shared/ui/table';

/** "Sorted by" with the chosen option, a direction button and the menu of options. */
@Component({
  selector: 'ks-sort-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .ks-sort-list-title {
      font: var(--mat-sys-body-medium);
    }
    .ks-sort-list-active {
      background: var(--mat-sys-secondary-container);
    }
  `,
  template: `
    <span class="ks-sort-list-title"
      ><ng-container i18n="@@sort-list/title/sort-by">Sorted by</ng-container>
      {{ lowerTitle() }}</span
    >
    @if (options().length > 0) {
      <button
        mat-icon-button
        type="button"
        class="ks-sort-list-direction"
        [attr.aria-label]="directionLabel()"
        (click)="listSortChange.emit(listSortBy()?.active ?? '')"
      >
        <ks-icon [icon]="directionIcon()" />
      </button>
      <button
        mat-icon-button
        type="button"
        class="ks-sort-list-menu"
        [attr.aria-label]="menuLabel()"
        [matMenuTriggerFor]="sortMenu"
      >
        <ks-icon icon="sort-variant" />
      </button>
      <mat-menu #sortMenu="matMenu">
        @for (option of options(); track option.field) {
          <button
            mat-menu-item
            type="button"
            [attr.data-field]="option.field"
            [class.ks-sort-list-active]="option.field === listSortBy()?.active"
            (click)="listSortChange.emit(option.field)"
          >
            {{ option.title }}
          </button>
        }
      </mat-menu>
    }
  `,
})
export class SortListComponent {
  readonly listSortBy = input<ListSortBy | null | undefined>(undefined);
  readonly listSortOptions = input<ListSortOption[] | null | undefined>(undefined);
  readonly title = input<string | null | undefined>('');

  /**
   * Pressing the direction button emits the active field again, exactly as choosing the active
   * option in the menu does; with no active field it emits ''.
   */
  readonly listSortChange = output<string>();

  /**
   * Null or missing options count as an empty list, which hides both buttons and leaves only the
   * title.
   */
  protected readonly options = computed(() => this.listSortOptions() ?? []);
  protected readonly lowerTitle = computed(() => (this.title() ?? '').toLowerCase());
  /**
   * A missing sort or a direction other than 'asc' and 'desc' gets the neutral icon, the same one
   * the menu button shows.
   */
  protected readonly directionIcon = computed(() => {
    switch (this.listSortBy()?.direction) {
      case 'asc':
        return 'sort-ascending';
      case 'desc':
        return 'sort-descending';
      default:
        return 'sort-variant';
    }
  });

  protected directionLabel(): string {
    return $localize`:@@sort-list/direction:Change sort direction`;
  }

  protected menuLabel(): string {
    return $localize`:@@sort-list/options:Sort options`;
  }
}
