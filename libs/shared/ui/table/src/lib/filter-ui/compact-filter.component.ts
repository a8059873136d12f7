/*
 * Shows the compact filter row and passes user actions on as outputs, while the sort order, filter
 * count and applied search stay with the parent. The search text runs in a loop: searchQuery is
 * copied into the form control, typed text leaves through searchQueryChange after a wait, and what
 * the parent then sets as searchQuery is copied back. previousText is written from both
 * directions, which keeps a text that is already known from being reported. Clearing the field, or
 * hiding the line while a query is set, cuts the wait short and sends null at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  numberAttribute,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { IconModule } from '@kestrova/shared/ui/components';
import { Subject, filter, map, switchMap, takeUntil, timer } from 'rxjs';

import { CounterComponent } from './counter.component';
import { searchDebounceMs } from './filter-search.component';
import { ListSortBy, ListSortOption } from './list-sort.model';
import { coerceList } from './coerce-list';

/** The filter line of compact screens: icon buttons, the count and a search line on demand. */
@Component({
  selector: 'ks-compact-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatButtonModule, MatMenuModule, IconModule, CounterComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .ks-compact-filter-search {
      display: flex;
      align-items: center;
      height: 55px;
      padding: 0 8px 0 16px;
      overflow: hidden;
    }
    .ks-compact-filter-search input {
      flex: 1 1 auto;
      min-width: 0;
      padding: 6px 0;
      border: none;
      border-bottom: 1px solid currentColor;
      background: transparent;
      color: inherit;
      font: inherit;
      outline: none;
    }
    .ks-search-slide-in {
      animation: ks-search-in 180ms ease-out;
    }
    .ks-search-slide-out {
      animation: ks-search-out 100ms ease-in forwards;
    }
    @keyframes ks-search-in {
      from {
        height: 0;
        opacity: 0;
      }
      to {
        height: 55px;
        opacity: 1;
      }
    }
    @keyframes ks-search-out {
      from {
        height: 55px;
        opacity: 1;
      }
      to {
        height: 0;
        opacity: 0;
      }
    }
    .ks-compact-filter-line {
      display: flex;
      align-items: center;
      height: 72px;
      padding: 0 8px;
      gap: 4px;
    }
    .ks-compact-filter-spacer {
      flex: 1 1 auto;
    }
    .ks-filter-sort-option-active {
      color: var(--mat-sys-primary);
      font-weight: 500;
    }
  `,
  template: `
    @if (showSearch()) {
      <!-- eslint-disable @angular-eslint/template/i18n -- animation classes, not language -->
      <div
        class="ks-compact-filter-search"
        data-testid="ks-compact-filter-search"
        animate.enter="ks-search-slide-in"
        animate.leave="ks-search-slide-out"
      >
        <!-- eslint-enable @angular-eslint/template/i18n -->
        <input
          type="text"
          data-testid="ks-compact-filter-search-input"
          placeholder="Search"
          i18n-placeholder="@@ux/filter-search/search"
          [formControl]="control"
        />
        <button
          mat-icon-button
          type="button"
          data-testid="ks-compact-filter-search-clear"
          aria-label="Clear"
          i18n-aria-label="@@ux/button/clear"
          (click)="clearSearch()"
        >
          <ks-icon icon="close" />
        </button>
      </div>
    }
    <div class="ks-compact-filter-line">
      @if (listSortOptions().length > 0) {
        <button
          mat-icon-button
          type="button"
          class="ks-filter-sort"
          data-testid="ks-filter-sort"
          aria-label="Sort"
          i18n-aria-label="@@ux/filter/sort"
          [attr.data-icon]="sortIcon()"
          [matMenuTriggerFor]="sortMenu"
        >
          <ks-icon [icon]="sortIcon()" />
        </button>
        <mat-menu #sortMenu="matMenu">
          @for (option of listSortOptions(); track option.field) {
            <button
              mat-menu-item
              type="button"
              data-testid="ks-filter-sort-option"
              [class.ks-filter-sort-option-active]="option.field === listSortBy()?.active"
              (click)="listSortChange.emit(option.field)"
            >
              {{ option.title }}
            </button>
          }
        </mat-menu>
      }
      <ks-counter [countOrText]="itemsCountOrText()" />
      <span class="ks-compact-filter-spacer"></span>
      @if (searchEnabled()) {
        <button
          mat-icon-button
          type="button"
          class="ks-compact-filter-search-toggle"
          data-testid="ks-compact-filter-search-toggle"
          aria-label="Search"
          i18n-aria-label="@@ux/filter-search/search"
          (click)="toggleSearch()"
        >
          <ks-icon icon="magnify" [color]="searchActive() ? 'primary' : 'secondary'" />
        </button>
      }
      @if (filterEnabled()) {
        <button
          mat-icon-button
          type="button"
          class="ks-filter-trigger"
          data-testid="ks-filter-trigger"
          aria-label="Filters"
          i18n-aria-label="@@ux/filter/filter-bar/filters"
          [class.ks-filter-trigger-active]="filterCount() > 0"
          (click)="toggleSelector.emit()"
        >
          <ks-icon icon="filter" [color]="filterCount() > 0 ? 'primary' : undefined" />
        </button>
      }
      <div class="ks-filter-content"><ng-content /></div>
    </div>
  `,
})
export class CompactFilterComponent implements OnInit {
  /**
   * Needed explicitly because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot look it up itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The default is the text '0', not a number; the counter shows it unchanged.
   */
  readonly itemsCountOrText = input<number | string | null | undefined>('0');
  readonly searchQuery = input<string | null | undefined>(undefined);
  readonly listSortBy = input<ListSortBy | null | undefined>(undefined);
  readonly searchEnabled = input(false, { transform: booleanAttribute });
  readonly filterEnabled = input(true, { transform: booleanAttribute });
  /**
   * One option may be given without a list; null or undefined becomes an empty list, which takes
   * the sort button away.
   */
  readonly listSortOptions = input<
    readonly ListSortOption[],
    readonly ListSortOption[] | ListSortOption | null | undefined
  >([], { transform: coerceList });
  /** The number of active filters; the filter button is highlighted while it is above 0. */
  readonly filterCount = input(0, { transform: (value: unknown) => numberAttribute(value, 0) });

  readonly toggleSelector = output<void>();
  readonly searchQueryChange = output<string | null>();
  readonly listSortChange = output<string>();

  protected readonly control = new FormControl<string | null>(null);
  /** Starts unset in every new compact view, even while a search is active. */
  readonly showSearch = signal(false);
  /**
   * The last text typed or received from the parent; '' and undefined from the parent are stored
   * as null.
   */
  private previousText: string | null = null;
  /**
   * Ends the running wait only; the subscription to the control stays alive for later typing.
   */
  private readonly cancelWait$ = new Subject<void>();

  /**
   * An empty direction and a missing sort both fall through to 'sort-variant'.
   */
  protected readonly sortIcon = computed(() => {
    const direction = this.listSortBy()?.direction;
    if (direction === 'asc') return 'sort-ascending';
    if (direction === 'desc') return 'sort-descending';
    return 'sort-variant';
  });

  /**
   * Sets the colour of the search button; '' counts as no search here, though toggleSearch still
   * reports its removal.
   */
  protected readonly searchActive = computed(() => {
    const query = this.searchQuery();
    return typeof query === 'string' && query !== '';
  });

  constructor() {
    effect(() => {
      const query = this.searchQuery() || null;
      // Without untracked, a signal read while the control is written would become a dependency of
      // this effect.
      untracked(() => {
        this.previousText = query;
        // emitEvent: false keeps valueChanges silent, so the parent's own text is not sent back to
        // it after the wait.
        this.control.setValue(query, { emitEvent: false });
      });
    });
  }

  ngOnInit(): void {
    // With 'crane' from the parent, a change to 'cranes' passes the filter, starts a wait and is
    // emitted at its end. A repeated 'cranes' is stopped before switchMap, so it does not restart
    // that wait.
    this.control.valueChanges
      .pipe(
        filter((value) => this.takeChange(value)),
        // Each change restarts the wait; clearing or hiding the line drops a running one.
        switchMap((value) =>
          timer(searchDebounceMs).pipe(
            map(() => value),
            takeUntil(this.cancelWait$),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => this.searchQueryChange.emit(value));
  }

  /**
   * Opening emits nothing; the control outlives the hidden line, so the field shows the text it
   * holds.
   */
  protected toggleSearch(): void {
    const show = !this.showSearch();
    this.showSearch.set(show);
    // Hiding the line drops the search; an empty text still counts as one.
    const query = this.searchQuery();
    // The test is on the input, not on the typed text: null and undefined send no report, '' and
    // 'crane' both send null.
    if (!show && query !== null && query !== undefined) {
      // The wait is ended before null goes out, otherwise a text typed just before would follow it
      // and bring the search back.
      this.cancelWait$.next();
      this.searchQueryChange.emit(null);
    }
  }

  /**
   * Emptying the field by keyboard goes through the wait and reports ''; this reports null at
   * once.
   */
  protected clearSearch(): void {
    this.cancelWait$.next();
    this.searchQueryChange.emit(null);
  }

  /**
   * Compares and remembers in one step, so calling it twice with the same value gives false the
   * second time. The text is stored before the wait starts, so the next one is compared with the
   * last text typed, even if that was never emitted.
   */
  private takeChange(value: string | null): boolean {
    if (value === this.previousText) return false;
    this.previousText = value;
    return true;
  }
}
