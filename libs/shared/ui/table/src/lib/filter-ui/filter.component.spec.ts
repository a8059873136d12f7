/*
 * Tests the filter bar as a whole, with projected chips and extra content, in its wide and its
 * compact view. The screen width is played by a breakpoint service whose values the test controls:
 * `render` chooses the first view, and a new value on `compact$` switches it. The chips are real
 * filter items from a loop in the host, so adding and removing them goes through content
 * projection. Results are read from the page, except for the button colour and the state of the
 * search line, which come from component instances.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BreakpointsService, IconComponent } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';

import { CompactFilterComponent } from './compact-filter.component';
import { FilterItemComponent } from './filter-item.component';
import { FilterComponent } from './filter.component';

@Component({
  imports: [FilterComponent, FilterItemComponent],
  template: `
    <ks-filter
      [itemsCountOrText]="count"
      [searchEnabled]="true"
      [searchQuery]="query"
      (searchQueryChange)="searches.push($event)"
    >
      @for (name of chips; track name) {
        <ks-filter-item>{{ name }}</ks-filter-item>
      }
      <span filterContent class="extra">extra</span>
    </ks-filter>
  `,
})
class HostComponent {
  count: number | string = 0;
  chips: string[] = [];
  /**
   * A text is bound from the start, so the search line has something to show that must not come
   * back as a report.
   */
  query: string | null = 'crane';
  searches: (string | null)[] = [];
}

describe('ks-filter', () => {
  let compact$: BehaviorSubject<boolean>;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  function render(compact: boolean, change: Partial<HostComponent> = {}): void {
    compact$ = new BehaviorSubject(compact);
    // Providers can be set only before the first component is created, so `render` runs once in a
    // test. `isCompact` keeps its starting value; later switches go through the stream alone.
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointsService, useValue: { isCompact: compact, isCompact$: compact$ } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    // Applied before the first change detection, so the first view is already built with these
    // values.
    Object.assign(host, change);
    fixture.detectChanges();
  }
  // Reads the icon's `color` property and not a computed style, so undefined means that the button
  // is not highlighted.
  const filterButtonColour = () =>
    fixture.debugElement.query(By.css('.ks-filter-trigger')).query(By.directive(IconComponent))
      .componentInstance.color as string | undefined;
  const chipTexts = () =>
    Array.from(element.querySelectorAll('.ks-filter-chip-text')).map((c) => c.textContent?.trim());

  it('shows the expanded row with the chips and the content on wide screens', () => {
    render(false, { chips: ['Not started', 'Crane'] });
    expect(element.querySelector('ks-expanded-filter')).not.toBeNull();
    expect(element.querySelector('ks-compact-filter')).toBeNull();
    expect(chipTexts()).toEqual(['Not started', 'Crane']);
    expect(element.querySelector('ks-expanded-filter .ks-filter-content .extra')).not.toBeNull();
  });

  it('follows added and removed chips', () => {
    render(false, { chips: ['A'] });
    // The loop tracks chips by name, so 'A' keeps its instance and only 'B' is created.
    host.chips = ['A', 'B'];
    fixture.detectChanges();
    expect(chipTexts()).toEqual(['A', 'B']);
    host.chips = [];
    fixture.detectChanges();
    expect(chipTexts()).toEqual([]);
    expect(element.textContent).toContain('No filters selected');
  });

  it('shows the count line without chips on compact screens', () => {
    render(true, { chips: ['A'], count: 42 });
    expect(element.querySelector('ks-compact-filter')).not.toBeNull();
    // The chip exists in the host, but a filter item draws nothing by itself, so no text appears
    // in a view that does not render it.
    expect(chipTexts()).toEqual([]);
    expect(element.querySelector('[data-testid="ks-counter"]')?.textContent?.trim()).toBe('42');
    expect(element.querySelector('ks-compact-filter .ks-filter-content .extra')).not.toBeNull();
  });

  // Count and chips are varied against each other: 120 items without a chip give no colour, while
  // 0 items with two chips give 'primary'. The colour thus follows the chips and not the count.
  it.each([
    ['many items and no active filter', 120, [], undefined],
    ['a summary text and one active filter', 'North yard - 2 sites', ['Location'], 'primary'],
    ['no items and two active filters', 0, ['A', 'B'], 'primary'],
  ])(
    'highlights the compact filter button by the active filters: %s',
    (_c, count, chips, colour) => {
      render(true, { count, chips });
      expect(filterButtonColour()).toBe(colour);
    },
  );

  it('switches views when the compact flag changes, closing the search line without emitting', () => {
    // This test alone uses the fake clock, and `finally` gives the real one back even when an
    // expectation fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      render(true, { chips: ['A'] });
      element
        .querySelector<HTMLButtonElement>('[data-testid="ks-compact-filter-search-toggle"]')!
        .click();
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="ks-compact-filter-search"]')).not.toBeNull();

      // The switch happens while the search line is open, which is the case in which a stray
      // report could arise.
      compact$.next(false);
      fixture.detectChanges();
      expect(element.querySelector('ks-compact-filter')).toBeNull();
      expect(chipTexts()).toEqual(['A']);

      compact$.next(true);
      fixture.detectChanges();
      // Looked up only after the switch back, as the compact view was gone in between. The open
      // state from before does not return with it.
      const view = fixture.debugElement.query(By.directive(CompactFilterComponent));
      expect((view.componentInstance as CompactFilterComponent).showSearch()).toBe(false);
      // Longer than the 200 ms search pause, so a report still waiting would have arrived by now.
      vi.advanceTimersByTime(500);
      expect(host.searches).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
