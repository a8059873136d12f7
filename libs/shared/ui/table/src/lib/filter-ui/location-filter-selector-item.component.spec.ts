/*
 * Checks the location item through its rendered Material selects and the changes it reports. Every
 * test starts with `render`, which builds the component on stubbed tokens and fills the shared
 * `fixture`, `element`, `data$` and `reports`; the helpers below read those variables and fail
 * before it has run. Opened options are rendered in an overlay outside the component's element, so
 * the helpers look them up in the document.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FILTER_SELECTOR_DATA } from '@kestrova/shared/ui/components';
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { Filter, FilterSelectorType } from '../filter/filter.model';
import { LOCATION_FILTER_SELECTOR, LocationFilterData } from '../filter/location-filter.model';
import { LocationFilterUtils } from '../filter/location-filter-utils';
import { FilterSelectorItemChange } from './filter-state-change.model';
import { LocationFilterSelectorItemComponent } from './location-filter-selector-item.component';

/**
 * Two of the three Harbour sites are selected, so a restored selection can be told apart from both
 * "none" and "all". Tunnel has a single site, which makes the reported ids after a project change
 * unambiguous.
 */
const locations: LocationFilterData = {
  selectedProjectId: 'p1',
  selectedProjectName: 'Harbour',
  selectedSiteIds: ['s1', 's2'],
  availableLocations: [
    {
      id: 'p1',
      name: 'Harbour',
      sites: [
        { id: 's1', name: 'Pier 1' },
        { id: 's2', name: 'Pier 2' },
        { id: 's3', name: 'Pier 3' },
      ],
    },
    { id: 'p2', name: 'Tunnel', sites: [{ id: 't1', name: 'North portal' }] },
  ],
};

describe('ks-location-filter-selector-item', () => {
  let fixture: ComponentFixture<LocationFilterSelectorItemComponent>;
  let element: HTMLElement;
  // A subject rather than a fixed value, so that a test can push a later store change after the
  // component has opened.
  let data$: BehaviorSubject<LocationFilterData>;
  let reports: FilterSelectorItemChange[];

  async function render(stored: LocationFilterData = locations, permanent = false): Promise<void> {
    data$ = new BehaviorSubject(stored);
    // Replays the filter to the component, which subscribes later, during the first change
    // detection; a plain subject would have lost the value by then.
    const filter$ = new ReplaySubject<Filter>();
    filter$.next({
      id: LocationFilterUtils.locationFilterId,
      name: 'Harbour - 2 sites',
      predicate: () => true,
      filterSelectorType: FilterSelectorType.Location,
      permanent,
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: FILTER_SELECTOR_DATA, useValue: { filter$ } },
        { provide: LOCATION_FILTER_SELECTOR, useValue: { getData$: () => data$ } },
      ],
    });
    fixture = TestBed.createComponent(LocationFilterSelectorItemComponent);
    element = fixture.nativeElement as HTMLElement;
    reports = [];
    // Subscribed before the first `detectChanges`, because that call runs `ngOnInit`. A report
    // sent while restoring would land in `reports` and fail the test that expects none.
    fixture.componentInstance.stateChange.subscribe((change) => reports.push(change));
    fixture.detectChanges();
    // The select takes its value once its options exist.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const select = (testId: string) =>
    element.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
  // Opens a select and returns its options. The panel id is in `aria-controls` only once the open
  // state is rendered, hence the change detection before the lookup. A select without options does
  // not open, so no panel is found and the result is an empty list.
  function open(testId: string): HTMLElement[] {
    select(testId).querySelector<HTMLElement>('.mat-mdc-select-trigger')!.click();
    fixture.detectChanges();
    const panel = document.getElementById(select(testId).getAttribute('aria-controls') ?? '');
    return Array.from(panel?.querySelectorAll<HTMLElement>('mat-option') ?? []);
  }
  // Matches the trimmed text exactly, so an empty string picks the project option that has no
  // label.
  function choose(testId: string, text: string): void {
    const option = open(testId).find((o) => o.textContent?.trim() === text)!;
    option.click();
    fixture.detectChanges();
  }
  // Does nothing when no backdrop exists, for example after `open` on a select without options.
  function closePanel(): void {
    document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
    fixture.detectChanges();
  }
  const shown = (testId: string) =>
    select(testId).querySelector('.mat-mdc-select-value')?.textContent?.trim();

  // The overlay container hangs on the document, not on the fixture, and `closePanel` searches the
  // whole document; a container left behind would be within reach of the next test.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.remove());

  it('restores the stored project and sites and reports nothing', async () => {
    await render();
    expect(shown('ks-location-filter-project')).toBe('Harbour');
    expect(shown('ks-location-filter-sites')).toBe('Pier 1, Pier 2');
    expect(reports).toEqual([]);
  });

  it('offers an empty project choice first, then the projects; sites of the chosen project', async () => {
    await render();
    expect(open('ks-location-filter-project').map((o) => o.textContent?.trim())).toEqual([
      '',
      'Harbour',
      'Tunnel',
    ]);
    closePanel();
    expect(open('ks-location-filter-sites').map((o) => o.textContent?.trim())).toEqual([
      'Pier 1',
      'Pier 2',
      'Pier 3',
    ]);
  });

  it('has no empty project choice on a permanent location filter', async () => {
    await render(locations, true);
    expect(open('ks-location-filter-project').map((o) => o.textContent?.trim())).toEqual([
      'Harbour',
      'Tunnel',
    ]);
  });

  it('reports another project with all its sites, then exactly the chosen sites', async () => {
    await render();
    choose('ks-location-filter-project', 'Tunnel');
    expect(reports).toEqual([
      { active: true, state: { selectedProjectId: 'p2', selectedSiteIds: [] } },
    ]);
    choose('ks-location-filter-sites', 'North portal');
    expect(reports.at(-1)).toEqual({
      active: true,
      state: { selectedProjectId: 'p2', selectedSiteIds: ['t1'] },
    });
  });

  // Clearing the project empties the site options but leaves the site control's value. Since
  // Harbour is still the remembered project, choosing it again reports s1 and s2 without a new
  // site choice.
  it('reports active false when the project is cleared, and the kept sites when it is chosen again', async () => {
    await render();
    choose('ks-location-filter-project', '');
    expect(reports).toEqual([{ active: false }]);
    expect(open('ks-location-filter-sites')).toHaveLength(0);
    closePanel();
    choose('ks-location-filter-project', 'Harbour');
    expect(reports.at(-1)).toEqual({
      active: true,
      state: { selectedProjectId: 'p1', selectedSiteIds: ['s1', 's2'] },
    });
  });

  it('keeps the options of the opening when the store changes', async () => {
    await render();
    data$.next({ ...locations, availableLocations: [] });
    fixture.detectChanges();
    // Three options are the empty choice plus the two projects of the first emission; the empty
    // list pushed afterwards is not taken over.
    expect(open('ks-location-filter-project')).toHaveLength(3);
  });

  // The unknown id "gone" matches no option and yields no sites, yet nothing is reported until the
  // user chooses. Tunnel then differs from the remembered id and starts with an empty site list.
  it('leaves the fields without a choice for a stored project that is not offered', async () => {
    await render({ ...locations, selectedProjectId: 'gone', selectedSiteIds: [] });
    expect(shown('ks-location-filter-project')).toBe('');
    expect(open('ks-location-filter-sites')).toHaveLength(0);
    closePanel();
    choose('ks-location-filter-project', 'Tunnel');
    expect(reports).toEqual([
      { active: true, state: { selectedProjectId: 'p2', selectedSiteIds: [] } },
    ]);
  });
});
