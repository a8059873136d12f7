/*
 * Tests the expanded filter row together with real filter items, which the host renders beside the
 * row and hands over as component instances. The tests set host fields through render and then
 * check the chips, the optional parts, or the events the host has recorded. No wait is involved,
 * so reports are checked right after the action.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IconComponent } from '@kestrova/shared/ui/components';

import { ExpandedFilterComponent } from './expanded-filter.component';
import { FilterItemComponent } from './filter-item.component';

/**
 * The test's own description of one filter item; without icon the remove button falls back to
 * 'close'.
 */
interface Chip {
  name: string;
  removable: boolean;
  icon?: string;
}

/**
 * Change events are recorded without removing anything from chips, so the row keeps its chips
 * after a removal is reported.
 */
@Component({
  imports: [ExpandedFilterComponent, FilterItemComponent],
  template: `
    @for (chip of chips; track chip.name) {
      <ks-filter-item
        #item
        [removable]="chip.removable"
        [icon]="chip.icon"
        (change)="removed.push(chip.name)"
        >{{ chip.name }}</ks-filter-item
      >
    }
    <ks-expanded-filter
      [filterItems]="items"
      [filterEnabled]="filterEnabled"
      [searchEnabled]="searchEnabled"
      [searchQuery]="query"
      (toggleSelector)="toggled = toggled + 1"
      (searchQueryChange)="searches.push($event)"
    >
      <span class="extra">extra</span>
    </ks-expanded-filter>
  `,
})
class HostComponent {
  chips: Chip[] = [];
  items: FilterItemComponent[] = [];
  filterEnabled = true;
  searchEnabled = true;
  query: string | null = null;
  toggled = 0;
  removed: string[] = [];
  searches: (string | null)[] = [];
}

describe('ks-expanded-filter', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  // Two passes are needed: the first creates the filter items from chips, and only then can their
  // instances be collected and passed to the row by the second.
  function render(change: Partial<HostComponent> = {}): void {
    Object.assign(host, change);
    fixture.detectChanges();
    host.items = fixture.debugElement
      .queryAll(By.directive(FilterItemComponent))
      .map((d) => d.componentInstance as FilterItemComponent);
    fixture.detectChanges();
  }
  const chips = () => Array.from(element.querySelectorAll('[data-testid="ks-filter-chip"]'));

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
  });

  it('shows "No filters selected" without chips', () => {
    render();
    expect(element.textContent).toContain('Filters');
    expect(
      element.querySelector('[data-testid="ks-no-filters-selected"]')?.textContent?.trim(),
    ).toBe('No filters selected');
  });

  it('shows one chip per item with its text, and remove icons only on removable ones', () => {
    render({
      chips: [
        { name: 'Not started', removable: true },
        { name: 'This week', removable: true, icon: 'calendar' },
        { name: 'North yard - All Sites', removable: false, icon: 'calendar' },
      ],
    });
    expect(
      chips().map((c) => c.querySelector('.ks-filter-chip-text')?.textContent?.trim()),
    ).toEqual(['Not started', 'This week', 'North yard - All Sites']);
    // The icon name is read from the component instance, which is reached through a debug element,
    // so each chip element is matched to its debug element first. A chip without a remove button
    // yields undefined.
    const icons = chips().map((chip) => {
      const remove = fixture.debugElement
        .queryAll(By.css('[data-testid="ks-filter-chip"]'))
        .find((d) => d.nativeElement === chip)
        ?.query(By.css('[data-testid="ks-filter-chip-remove"]'));
      return remove?.query(By.directive(IconComponent)).componentInstance.icon as
        string | undefined;
    });
    expect(icons).toEqual(['close', 'calendar', undefined]);
    expect(element.querySelector('[data-testid="ks-no-filters-selected"]')).toBeNull();
  });

  it('asks the item to report its removal, by the icon and by the keyboard', () => {
    render({
      chips: [
        { name: 'A', removable: true },
        { name: 'B', removable: true },
      ],
    });
    element.querySelector<HTMLElement>('[data-testid="ks-filter-chip-remove"]')!.click();
    // Chip B is still at index 1, as the host did not drop A. The Material chip reads keyCode, so
    // key alone would not trigger the removal.
    chips()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', keyCode: 46 }));
    expect(host.removed).toEqual(['A', 'B']);
  });

  it('without filters has no label, no chips and no filter button', () => {
    // The item is still created and passed in; it is the disabled flag that keeps its chip from
    // showing.
    render({ filterEnabled: false, chips: [{ name: 'A', removable: true }] });
    expect(element.textContent).not.toContain('Filters');
    expect(chips()).toHaveLength(0);
    expect(element.querySelector('[data-testid="ks-no-filters-selected"]')).toBeNull();
    expect(element.querySelector('.ks-filter-trigger')).toBeNull();
  });

  it('offers the search only when enabled, and shows the content in its box', () => {
    render({ searchEnabled: false });
    expect(element.querySelector('ks-filter-search')).toBeNull();
    expect(element.querySelector('.ks-filter-content .extra')).not.toBeNull();
    // A second render on the same fixture switches the search on in place.
    render({ searchEnabled: true });
    expect(element.querySelector('ks-filter-search')).not.toBeNull();
  });

  it('emits toggleSelector from the filter button', () => {
    render();
    element.querySelector<HTMLButtonElement>('.ks-filter-trigger')!.click();
    expect(host.toggled).toBe(1);
  });
});
