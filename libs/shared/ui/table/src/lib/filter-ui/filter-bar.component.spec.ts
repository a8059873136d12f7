/*
 * Drives the filter bar through its module in the non-compact layout, from the active filters and
 * groups given as inputs to the reports it sends. The bar's own elements are looked up under the
 * fixture, but the selector flyout is looked up in the whole document. The host only records
 * reports and does not apply them, so its open flag and active list change just when a test sets
 * them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';

import { Filter, FilterGroup } from '../filter/filter.model';
import { FilterComponentsModule } from './filter-components.module';
import { FilterStateChange } from './filter-state-change.model';

/**
 * Builds a filter whose predicate accepts everything; extra is spread last, so it can add chipIcon
 * or permanent, or replace a default.
 */
const filter = (id: string, name: string, extra: Partial<Filter> = {}): Filter => ({
  id,
  name,
  predicate: () => true,
  ...extra,
});

@Component({
  imports: [FilterComponentsModule],
  template: `
    <ks-filter-bar
      [selectorOpen]="open"
      [filterGroups]="groups"
      [activeFilters]="active"
      [filterEnabled]="filterEnabled"
      (toggleSelector)="toggled = toggled + 1"
      (filterStateChange)="changes.push($event)"
    >
      <span class="screen-content">content</span>
    </ks-filter-bar>
  `,
})
class HostComponent {
  open = false;
  groups: FilterGroup[] = [];
  active: Filter[] = [];
  filterEnabled = true;
  toggled = 0;
  changes: FilterStateChange[] = [];
}

describe('ks-filter-bar', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let element: HTMLElement;

  // Call it once per test: TestBed must be configured before the first component is created and
  // refuses changes afterwards. Later changes go through host and fixture.detectChanges.
  function render(change: Partial<HostComponent> = {}): void {
    // The stub offers the layout as a plain flag and as streams; a BehaviorSubject hands its value
    // to a subscriber at once, so no event has to be sent before the first render.
    const state = { isCompact: false, isCompact$: new BehaviorSubject(false) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BreakpointsService,
          useValue: { ...state, changed$: new BehaviorSubject(state) },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    Object.assign(host, change);
    fixture.detectChanges();
  }
  const chips = () => Array.from(element.querySelectorAll('[data-testid="ks-filter-chip"]'));

  // The overlay sits on the document, outside the fixture; left behind, a flyout could be found by
  // the next test's document queries.
  afterEach(() => document.querySelector('.cdk-overlay-container')?.remove());

  it('shows one chip per active filter and "No filters selected" without any', () => {
    render();
    expect(element.textContent).toContain('No filters selected');
    // A new array is assigned rather than filled in place, because a signal input notices a change
    // by reference.
    host.active = [filter('status;notstarted', 'Not started'), filter('type;crane', 'Crane')];
    fixture.detectChanges();
    expect(
      chips().map((c) => c.querySelector('.ks-filter-chip-text')?.textContent?.trim()),
    ).toEqual(['Not started', 'Crane']);
    expect(element.textContent).not.toContain('No filters selected');
  });

  it('reports a removed chip as its id with active false and no state', () => {
    render({ active: [filter('status;notstarted', 'Not started', { chipIcon: 'calendar' })] });
    element.querySelector<HTMLElement>('[data-testid="ks-filter-chip-remove"]')!.click();
    expect(host.changes).toEqual([{ id: 'status;notstarted', active: false }]);
  });

  it('gives a permanent filter a chip without a remove control', () => {
    render({ active: [filter('location;location', 'North yard', { permanent: true })] });
    expect(chips()).toHaveLength(1);
    expect(element.querySelector('[data-testid="ks-filter-chip-remove"]')).toBeNull();
    // The missing button is only half of the rule: the Delete key must not remove the chip either.
    chips()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', keyCode: 46 }));
    expect(host.changes).toEqual([]);
  });

  it('shows the content of the screen in the filter line', () => {
    render();
    expect(element.querySelector('.ks-filter-content .screen-content')).not.toBeNull();
  });

  it('shows the selector in the "Filters" flyout while open, even with filters disabled', () => {
    const groups: FilterGroup[] = [
      { id: 'status', name: 'Status', filters: [filter('status;notstarted', 'Not started')] },
    ];
    render({ groups, filterEnabled: false });
    expect(document.querySelector('ks-filter-selector')).toBeNull();
    host.open = true;
    fixture.detectChanges();
    const flyout = document.querySelector('ks-flyout')!;
    expect(flyout).not.toBeNull();
    expect(flyout.textContent).toContain('Filters');
    expect(flyout.querySelector('ks-filter-selector')).not.toBeNull();
    // Disabling the filters hides the button but does not keep the flyout from opening.
    expect(element.querySelector('.ks-filter-trigger')).toBeNull();
  });

  it('passes on the selector reports unchanged', () => {
    const groups: FilterGroup[] = [
      {
        id: 'status',
        name: 'Status',
        expanded: true,
        filters: [filter('status;notstarted', 'Not started')],
      },
    ];
    render({ groups, open: true });
    // The filter is not among the active ones, so one click on its checkbox reports active true.
    document.querySelector<HTMLInputElement>('[data-testid="ks-checkbox-filter"] input')!.click();
    expect(host.changes).toEqual([{ id: 'status;notstarted', active: true }]);
  });

  it('emits toggleSelector from the filter button', () => {
    render();
    element.querySelector<HTMLButtonElement>('.ks-filter-trigger')!.click();
    expect(host.toggled).toBe(1);
  });
});
