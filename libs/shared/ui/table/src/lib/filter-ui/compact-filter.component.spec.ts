/*
 * Runs the compact filter inside a small host, as a parent template would use it, and checks
 * icons, optional buttons and the timing of search reports. The tests change plain host fields
 * through render, act on elements found by test id, and read what the outputs recorded on the
 * host. Timers are faked, so the search wait moves on only when a test advances it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IconComponent } from '@kestrova/shared/ui/components';

import { CompactFilterComponent } from './compact-filter.component';
import { ListSortBy, ListSortOption } from './list-sort.model';

/**
 * The host records reports without feeding them back, so query keeps its value after a clear or a
 * hidden line, and sortBy after a chosen option.
 */
@Component({
  imports: [CompactFilterComponent],
  template: `
    <ks-compact-filter
      [itemsCountOrText]="count"
      [searchQuery]="query"
      [listSortBy]="sortBy"
      [listSortOptions]="sortOptions"
      [searchEnabled]="searchEnabled"
      [filterEnabled]="filterEnabled"
      [filterCount]="filterCount"
      (toggleSelector)="toggled = toggled + 1"
      (searchQueryChange)="searches.push($event)"
      (listSortChange)="sorts.push($event)"
    />
  `,
})
class HostComponent {
  count: number | string = 12;
  query: string | null = null;
  sortBy: ListSortBy | null = null;
  sortOptions: ListSortOption[] = [
    { title: 'Name', field: 'name' },
    { title: 'Created', field: 'created' },
  ];
  searchEnabled = true;
  filterEnabled = true;
  filterCount: number | string = 0;
  toggled = 0;
  searches: (string | null)[] = [];
  sorts: string[] = [];
}

describe('ks-compact-filter', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  const byTestId = <E extends HTMLElement = HTMLElement>(id: string) =>
    element.querySelector<E>(`[data-testid="${id}"]`);
  // Reads the icon component's own properties rather than its markup; a missing button or icon
  // gives undefined instead of throwing.
  const iconIn = (testId: string) =>
    fixture.debugElement
      .query(By.css(`[data-testid="${testId}"]`))
      ?.query(By.directive(IconComponent))?.componentInstance as IconComponent | undefined;
  function render(change: Partial<HostComponent> = {}): void {
    Object.assign(host, change);
    fixture.detectChanges();
  }
  function toggleSearch(): void {
    byTestId('ks-compact-filter-search-toggle')!.click();
    fixture.detectChanges();
  }
  // The forms directive listens to the DOM input event, so setting value alone would leave the
  // control unchanged.
  function type(text: string): void {
    const input = byTestId<HTMLInputElement>('ks-compact-filter-search-input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  // The fake clock must be in place before a wait starts, or advanceTimersByTime could not move
  // it.
  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  });

  // Destroying first ends a wait still pending on the fake clock before the real one returns.
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  it.each([
    [{ active: 'name', direction: 'asc' } as ListSortBy, 'sort-ascending'],
    [{ active: 'name', direction: 'desc' } as ListSortBy, 'sort-descending'],
    [{ active: 'name', direction: '' } as ListSortBy, 'sort-variant'],
    [null, 'sort-variant'],
  ])('shows the sort icon of %o as %s', (sortBy, icon) => {
    render({ sortBy });
    expect(iconIn('ks-filter-sort')?.icon).toBe(icon);
    expect(byTestId('ks-filter-sort')?.dataset['icon']).toBe(icon);
  });

  it('has no sort button without sort options, so the line starts with the counter', () => {
    render({ sortOptions: [] });
    expect(byTestId('ks-filter-sort')).toBeNull();
    const line = element.querySelector('.ks-compact-filter-line')!;
    expect(line.firstElementChild?.tagName.toLowerCase()).toBe('ks-counter');
  });

  it('marks the current sort option and reports the chosen field, the current one too', () => {
    render({ sortBy: { active: 'created', direction: 'asc' } });
    byTestId('ks-filter-sort')!.click();
    fixture.detectChanges();
    // The menu opens in an overlay outside the fixture's element, hence the search through the
    // whole document.
    const options = Array.from(
      document.querySelectorAll<HTMLButtonElement>('[data-testid="ks-filter-sort-option"]'),
    );
    expect(options.map((o) => o.textContent?.trim())).toEqual(['Name', 'Created']);
    expect(options.map((o) => o.classList.contains('ks-filter-sort-option-active'))).toEqual([
      false,
      true,
    ]);
    // Index 1 is the option already active: its field is still sent, with no direction, so
    // reversing the order is up to the receiver.
    options[1].click();
    expect(host.sorts).toEqual(['created']);
  });

  // '2' is converted to 2 and highlights the button, while the location text is not numeric,
  // becomes 0 and leaves the colour unset.
  it.each([
    [0, undefined],
    [3, 'primary'],
    ['2', 'primary'],
    ['North yard - 2 sites', undefined],
  ])('colours the filter button for a filter count of %o as %s', (filterCount, colour) => {
    render({ filterCount });
    expect(iconIn('ks-filter-trigger')?.color).toBe(colour);
  });

  it('emits toggleSelector from the filter button', () => {
    render();
    byTestId('ks-filter-trigger')!.click();
    expect(host.toggled).toBe(1);
  });

  it.each([
    ['searchEnabled', 'ks-compact-filter-search-toggle'],
    ['filterEnabled', 'ks-filter-trigger'],
  ])('without %s has no %s', (flag, testId) => {
    render({ [flag]: false });
    expect(byTestId(testId)).toBeNull();
  });

  it.each([
    ['', 'secondary'],
    ['crane', 'primary'],
  ])('colours the search button for the query %o as %s', (query, colour) => {
    render({ query });
    expect(iconIn('ks-compact-filter-search-toggle')?.color).toBe(colour);
  });

  it('starts with the search line hidden, even while a search is active', () => {
    render({ query: 'crane' });
    expect(byTestId('ks-compact-filter-search')).toBeNull();
    toggleSearch();
    expect(byTestId<HTMLInputElement>('ks-compact-filter-search-input')!.value).toBe('crane');
    // Writing the input's text into the field must not come back as a report.
    expect(host.searches).toEqual([]);
  });

  it('reports the typed text once, 200 ms after the last key', () => {
    render();
    toggleSearch();
    type('c');
    vi.advanceTimersByTime(150);
    type('cr');
    // The first key would have fired at 200 ms; the second, at 150 ms, moves the report to 350 ms,
    // and this stops at 349 ms.
    vi.advanceTimersByTime(199);
    expect(host.searches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.searches).toEqual(['cr']);
  });

  it('clears at once and drops a running wait', () => {
    render({ query: 'crane' });
    toggleSearch();
    type('cranes');
    byTestId('ks-compact-filter-search-clear')!.click();
    expect(host.searches).toEqual([null]);
    // 'cranes' would have been due within these 500 ms if the clear had left its wait running.
    vi.advanceTimersByTime(500);
    expect(host.searches).toEqual([null]);
  });

  // The first toggle opens the line and the second hides it, and just the hiding can report: ''
  // still sends null, while null sends nothing.
  it.each([
    ['a search text', 'crane', [null]],
    ['an empty text', '', [null]],
    ['no search', null, []],
  ])('hiding the line with %s emits %o', (_case, query, expected) => {
    render({ query });
    toggleSearch();
    toggleSearch();
    expect(host.searches).toEqual(expected);
  });
});
