/*
 * Exercises the selector through a feature module that registers its own date range item next to
 * the built-in ones. `render` starts a test with its groups and `setGroups` replaces them later,
 * so both the first display and updates can be checked. A filter can be followed down into the
 * recorded `seen` list or the checkbox on the page, and a change back up into the host's
 * `changes`.
 */
import { Component, NgModule, inject, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FILTER_SELECTOR_COMPONENTS,
  FILTER_SELECTOR_DATA,
  FilterSelectorData,
} from '@kestrova/shared/ui/components';

import { Filter, FilterGroup, FilterSelectorType } from '../filter/filter.model';
import { FilterComponentsModule } from './filter-components.module';
import { FilterSelectorItemChange, FilterStateChange } from './filter-state-change.model';

/**
 * `extra` is spread last, so it can add a kind, a caption or a flag and also override the defaults
 * before it.
 */
const filter = (id: string, name: string, extra: Partial<Filter> = {}): Filter => ({
  id,
  name,
  predicate: () => true,
  ...extra,
});

/** A registered item of a feature area: records what it sees, reports on demand. */
@Component({ selector: 'ks-test-range-item', template: 'range' })
class RangeItemComponent {
  /**
   * Static, because the renderer creates the item and the tests hold no reference to it. Records
   * of all instances gather here until `render` empties the list.
   */
  static seen: Filter[] = [];
  readonly stateChange = output<FilterSelectorItemChange>();
  constructor() {
    // Subscribing in the constructor is early enough to matter: the record pushed before creation
    // is replayed into `seen` at once.
    inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA).filter$.subscribe((f) =>
      RangeItemComponent.seen.push(f),
    );
    RangeItemComponent.last = this;
  }
  /**
   * The instance created last, through which a test emits a report as a user's action would.
   */
  static last: RangeItemComponent | undefined;
}

/** A feature area's module: its own item beside the built-in ones. */
@NgModule({
  imports: [FilterComponentsModule],
  exports: [FilterComponentsModule],
  providers: [
    {
      provide: FILTER_SELECTOR_COMPONENTS,
      useValue: { component: RangeItemComponent, componentType: FilterSelectorType.DateRange },
      multi: true,
    },
  ],
})
class FeatureFiltersModule {}

@Component({
  imports: [FeatureFiltersModule],
  template: `<ks-filter-selector [filterGroups]="groups" (stateChange)="changes.push($event)" />`,
})
class HostComponent {
  groups: FilterGroup[] | null = [];
  changes: FilterStateChange[] = [];
}

describe('ks-filter-selector', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  function render(groups: FilterGroup[] | null): void {
    // The statics outlive a test, so they are reset first; resetting them after the render would
    // throw away what the item recorded while it was created.
    RangeItemComponent.seen = [];
    RangeItemComponent.last = undefined;
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    // Set before the first change detection, so the panels are created from these groups and not
    // from the empty default.
    host.groups = groups;
    fixture.detectChanges();
  }
  const panels = () =>
    Array.from(element.querySelectorAll<HTMLElement>('[data-testid="ks-filter-selector-group"]'));
  // The quotes around the id are needed, since ids such as 'status;done' contain a semicolon.
  const checkbox = (id: string) =>
    element.querySelector<HTMLElement>(
      `[data-testid="ks-checkbox-filter"][data-filter-id="${id}"]`,
    );
  const checkboxInput = (id: string) => checkbox(id)!.querySelector('input')!;
  const setGroups = (groups: FilterGroup[]) => {
    host.groups = groups;
    fixture.detectChanges();
  };

  // Builds the group anew on each call, so an update brings new filter objects under the same ids.
  // The keys of `active` are the part of the id after the semicolon; a key left out gives `active:
  // undefined`. Only the first filter can be renamed.
  const status = (active: Partial<Record<string, boolean>> = {}, name = 'Not started') => ({
    id: 'status',
    name: 'Status',
    filters: [
      filter('status;notstarted', name, { active: active['notstarted'] }),
      filter('status;done', 'Done', { active: active['done'] }),
    ],
  });

  // Each inner array is one argument list, so the two cases are null and an empty list.
  it.each([[null], [[]]])('shows an empty scroll area for %o', (groups) => {
    render(groups);
    expect(element.querySelector('ks-scroll-area')).not.toBeNull();
    expect(panels()).toHaveLength(0);
  });

  it('shows a panel per visible group, and none for a hidden group', () => {
    render([
      status(),
      { id: 'type', name: 'Type', hidden: true, filters: [filter('type;a', 'A')] },
    ]);
    expect(panels().map((p) => p.dataset['groupId'])).toEqual(['status']);
    expect(panels()[0].textContent).toContain('Status');
  });

  it('opens a panel by `expanded` at creation and leaves it to the user afterwards', () => {
    render([
      { ...status(), expanded: true },
      { id: 'type', name: 'Type', filters: [] },
    ]);
    const expanded = () => panels().map((p) => p.classList.contains('mat-expanded'));
    expect(expanded()).toEqual([true, false]);
    // Both flags are flipped under the same group ids. The selector keeps the first value for each
    // id, so the panels remain at true and false.
    setGroups([
      { ...status({ done: true }), expanded: false },
      { id: 'type', name: 'Type', filters: [], expanded: true },
    ]);
    expect(expanded()).toEqual([true, false]);
  });

  it('shows a filter without a kind as a checkbox and reports ticking and unticking', () => {
    render([status({ done: true })]);
    expect(checkbox('status;notstarted')?.textContent?.trim()).toBe('Not started');
    // The host does not feed the reports back into its groups, so each click reports just the new
    // state: undefined becomes true for the first filter and true becomes false for the second.
    checkboxInput('status;notstarted').click();
    checkboxInput('status;done').click();
    expect(host.changes).toEqual([
      { id: 'status;notstarted', active: true },
      { id: 'status;done', active: false },
    ]);
  });

  it('unticks a checkbox whose filter goes off, but keeps a renamed label while active stays', () => {
    render([status({ notstarted: true })]);
    expect(checkboxInput('status;notstarted').checked).toBe(true);
    // The flag stays true, so the renderer holds the renamed record back and the old label
    // remains. The next update turns the flag off, and that one record brings both the empty box
    // and the label 'Renamed'.
    setGroups([status({ notstarted: true }, 'Renamed')]);
    expect(checkbox('status;notstarted')?.textContent?.trim()).toBe('Not started');
    setGroups([status({ notstarted: false }, 'Renamed')]);
    expect(checkboxInput('status;notstarted').checked).toBe(false);
    expect(checkbox('status;notstarted')?.textContent?.trim()).toBe('Renamed');
  });

  it('creates a registered item with the filter in its data and adds the id to its reports', () => {
    const range = filter('date;range', 'This week', {
      filterSelectorType: FilterSelectorType.DateRange,
    });
    render([{ id: 'date', name: 'Date', filters: [range] }]);
    // Compared by identity: the filter passes through the stream as the same object. The last
    // entry is taken because the filter is pushed more than once during creation.
    expect(RangeItemComponent.seen.at(-1)).toBe(range);
    RangeItemComponent.last!.stateChange.emit({ active: true, state: { fromDate: 'x' } });
    expect(host.changes).toEqual([{ id: 'date;range', active: true, state: { fromDate: 'x' } }]);
  });

  it('leaves the row of a kind without registration empty', () => {
    const interval = filter('mine;interval', 'Mine', {
      filterSelectorType: FilterSelectorType.DateInterval,
    });
    render([{ id: 'mine', name: 'Mine', filters: [interval] }]);
    // The renderer finds no entry for this kind and sets no portal. Its own element is still in
    // the panel, only without children.
    const row = element.querySelector('ks-filter-selector-renderer')!;
    expect(row.children).toHaveLength(0);
  });

  it('shows a caption where the caption text of the filters changes', () => {
    // Each filter is compared with the one before it. 'zone;a' has no predecessor and gets a
    // caption, 'zone;b' repeats the text and gets none, and 'zone;c' differs and gets the second.
    render([
      {
        id: 'zone',
        name: 'Zone',
        filters: [
          filter('zone;a', 'Gate', { group: 'North yard' }),
          filter('zone;b', 'Office', { group: 'North yard' }),
          filter('zone;c', 'Gate', { group: 'South yard' }),
        ],
      },
    ]);
    const captions = Array.from(
      element.querySelectorAll('.ks-filter-selector-filter-group-caption'),
    ).map((c) => c.textContent?.trim());
    expect(captions).toEqual(['North yard', 'South yard']);
  });
});
