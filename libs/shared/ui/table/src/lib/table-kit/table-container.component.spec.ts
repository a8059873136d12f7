/*
 * Renders the container in a host component with stubbed breakpoints and checks the view it picks,
 * the filter rule, the flyout and the selection of a page. Each test starts with create, which
 * sets up the test bed, goes to the source route, records store actions and renders the host. A
 * test then dispatches store actions, clicks, or calls the container's handlers directly, and runs
 * change detection before it reads the DOM. The screen size comes from one subject shared by all
 * tests, so create sets it anew each time.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { ListModule } from '@kestrova/shared/ui/list';
import { Action } from '@ngrx/store';
import { BehaviorSubject, map } from 'rxjs';

import { filterApplied } from '../filter/filter.actions';
import { FilterGroup, FilterPredicateType, InitialFilterState } from '../filter/filter.model';
import { pageChanged } from '../table-state/table.actions';
import { ColumnDefinition } from './column-definition.model';
import { ExpandableConfiguration } from './expandable-configuration.model';
import { TableContainerComponent } from './table-container.component';
import {
  TestRow,
  createTestGroups,
  createTestRows,
  dispatch,
  navigate,
  provideTableKitTesting,
  recordActions,
} from './table-kit.spec-helper';
import { TableModule } from './table.module';

/**
 * Both the route that create opens and the source of the dispatched actions; the container takes
 * its filters from the store of the current route, so the two must agree.
 */
const source = '/things';

@Component({
  imports: [TableModule, ListModule],
  template: `
    <div style="height: 600px">
      <ks-table-container
        [tableData]="rows"
        [columnDefinitions]="columns"
        [filterGroups]="groups"
        [initialFilterState]="initial"
        [enableFilters]="false"
        [enableSearch]="false"
        [listItemTemplate]="withItemTemplate ? item : undefined"
        [expandableConfiguration]="expandable"
        [detailsFlyoutTemplate]="details"
        [fabLabel]="fabLabel"
        (rowClick)="clicks.push($event.id)"
        (showDetailTriggered)="flyoutReports.push($event)"
      />
    </div>
    <ng-template #item let-row
      ><ks-list-item
        ><ks-list-item-line class="list-row">{{ row?.name }}</ks-list-item-line></ks-list-item
      ></ng-template
    >
    <ng-template #details let-row
      ><p class="flyout-row">{{ row?.name }}</p></ng-template
    >
  `,
})
class HostComponent {
  @ViewChild(TableContainerComponent) container!: TableContainerComponent<TestRow>;
  @ViewChild('item', { static: true }) item!: TemplateRef<unknown>;
  rows = createTestRows();
  columns: ColumnDefinition<TestRow>[] = [
    { column: 'name', title: 'Name', dataProperty: 'name' },
    { column: 'size', title: 'Size', dataProperty: 'size' },
  ];
  groups: FilterGroup<TestRow>[] = createTestGroups();
  initial: InitialFilterState | undefined;
  /**
   * When false the container receives undefined as its item template, which makes a compact screen
   * fall back to the grid.
   */
  withItemTemplate = true;
  expandable: ExpandableConfiguration<TestRow> | undefined;
  clicks: string[] = [];
  /**
   * Keeps each reported value in order, so a test can also tell that nothing further was emitted.
   */
  flyoutReports: boolean[] = [];
  fabLabel: string | null = null;
}

/**
 * Lives outside the tests and replays its latest value to each new container, so a value left by
 * one test would reach the next if create did not reset it.
 */
const compact$ = new BehaviorSubject(false);

/**
 * Everything in the options except compact is copied onto the host's fields; compact goes to the
 * breakpoint stub instead.
 */
async function create(options: Partial<HostComponent> & { compact?: boolean } = {}) {
  const { compact = false, ...host } = options;
  compact$.next(compact);
  TestBed.configureTestingModule({
    providers: [
      ...provideTableKitTesting(),
      {
        provide: BreakpointsService,
        useValue: {
          isCompact$: compact$,
          changed$: compact$.pipe(map((isCompact) => ({ isCompact }))),
        },
      },
    ],
  });
  // Navigation must be finished before the host is created, because the container's constructor
  // already starts its route lifecycle.
  await navigate(source);
  const actions: Action[] = recordActions();
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the container sees these values as its first
  // inputs and not as a later change.
  Object.assign(fixture.componentInstance, host);
  // The first pass binds the inputs, the wait lets pending asynchronous work end, and the second
  // pass renders what that work changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, actions };
}

const names = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('TableContainerComponent', () => {
  it.each([
    ['the given name', 'Send report', 'Send report'],
    ['no name of its own without one', null, null],
  ])('gives the icon-only floating button %s', async (_, fabLabel, expected) => {
    const { element } = await create({ fabLabel });

    expect(element.querySelector('.ks-table-fab')?.getAttribute('aria-label') ?? null).toBe(
      expected,
    );
  });

  // An empty expandable configuration is enough for the last case, since the container only tests
  // whether one is given.
  it.each([
    ['a wide screen', 'ks-table-grid-view', {}],
    ['a compact screen with an item template', 'ks-table-list-view', { compact: true }],
    [
      'a compact screen without one',
      'ks-table-grid-view',
      { compact: true, withItemTemplate: false },
    ],
    ['an expandable configuration', 'ks-table-list-expandable-view', { expandable: {} }],
  ])('shows on %s the %s', async (_, view, options) => {
    const { element } = await create(options);

    const shown = ['ks-table-grid-view', 'ks-table-list-view', 'ks-table-list-expandable-view'];
    // Comparing the tags found with a one-element list also proves that the other two views are
    // absent.
    expect(shown.filter((tag) => element.querySelector(tag))).toEqual([view]);
  });

  it.each([
    ['grid', false, '.mat-column-name'],
    ['list', true, '.list-row'],
  ])('applies the "every" rule of the initial state in the %s view', async (_, compact, cell) => {
    const { fixture, element } = await create({
      compact,
      initial: {
        activeFilterIds: null,
        state: null,
        searchCriteria: null,
        filterPredicateType: FilterPredicateType.Every,
      },
    });

    // Both filters belong to the size group. Under the "some" rule they would be alternatives and
    // keep rows a, c and d; under "every" a row must pass both, which leaves only d, named drill.
    dispatch(filterApplied({ source, addedFilterId: 'size;large' }));
    dispatch(filterApplied({ source, addedFilterId: 'size;heavy' }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();

    // In the grid the bare class selector also matches the header cell, whose text is Name, so
    // that entry is dropped before comparing.
    expect(names(element, `td${cell}, ${cell}`).filter((n) => n !== 'Name')).toEqual(['drill']);
  });

  it('opens the flyout on a row click, highlights the row, and reports it', async () => {
    const { fixture, element } = await create();

    element.querySelectorAll<HTMLElement>('tr.mat-mdc-row')[1].click();
    fixture.detectChanges();

    expect(fixture.componentInstance.clicks).toEqual(['b']);
    expect(fixture.componentInstance.flyoutReports).toEqual([true]);
    expect(element.querySelector('tr.highlight td.mat-column-name')?.textContent?.trim()).toBe(
      'bolt',
    );
    expect(document.querySelector('.flyout-row')?.textContent).toBe('bolt');

    // Opening the filter selector hides the flyout but keeps the clicked row and reports nothing,
    // so the list of reports still holds the single true.
    fixture.componentInstance.container.onFilterSelectorToggled({ visible: true });
    fixture.detectChanges();
    expect(document.querySelector('.flyout-row')).toBeNull();
    expect(fixture.componentInstance.container.detailsFlyoutItem?.id).toBe('b');
    expect(fixture.componentInstance.flyoutReports).toEqual([true]);
  });

  it('selects with the header checkbox only the rows of the current page', async () => {
    const { fixture, actions } = await create();
    // Four rows with a page size of 3 leave one row, d, on the page with index 1.
    dispatch(pageChanged({ source, pageSize: 3, pageIndex: 1 }));
    fixture.detectChanges();

    fixture.componentInstance.container.onItemsSelectedChange(true);

    expect(actions.filter((a) => a.type === '[Table] All Items Selected')).toEqual([
      { type: '[Table] All Items Selected', source, ids: ['d'] },
    ]);
  });
});
