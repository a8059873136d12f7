/*
 * Renders the grid in a host that binds its inputs and records its outputs in arrays, then checks
 * columns, clicks, cell contents, the paginator and redrawing. Rows come from a subject behind a
 * minimal data source, so a test can push new data without filters, a store or a router. Change
 * detection is run by hand: once in `create()`, and again after each push of rows.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatPaginator } from '@angular/material/paginator';
import { BehaviorSubject } from 'rxjs';

import { ColumnDefinition } from './column-definition.model';
import { GridViewDataSource } from './grid-view-data-source';
import { TableGridViewComponent } from './table-grid-view.component';
import { TableModule } from './table.module';

interface Row {
  id: string;
  name: string;
}

/**
 * The second name is empty on purpose, for the test of the empty cell.
 */
const rows: Row[] = [
  { id: 'a', name: 'Anchor' },
  { id: 'b', name: '' },
];

@Component({
  imports: [TableModule],
  template: `
    <ks-table-grid-view
      [dataSource]="source"
      [columnDefinitions]="columns"
      [showSelectionColumn]="showSelection"
      [showActionColumn]="showActions"
      [enableSelection]="true"
      [selectedItemIds]="selected"
      [pageSize]="20"
      [pageIndex]="0"
      [itemCount]="2"
      [selectedItemCount]="selected.size"
      (rowClick)="clicks.push($event.id)"
      (itemSelectedChange)="checks.push($event.item.id + ':' + $event.checked)"
    />
  `,
})
class HostComponent {
  @ViewChild(TableGridViewComponent) grid!: TableGridViewComponent<Row>;
  // a stand-in: the grid only connects and disconnects its source
  readonly rows$ = new BehaviorSubject<Row[]>(rows);
  /**
   * Has just the two methods a table calls on a data source, hence the cast through `unknown`.
   * `connect` returns the subject itself, so what a test emits on `rows$` goes straight to the
   * table.
   */
  source = {
    connect: () => this.rows$,
    disconnect: () => undefined,
  } as unknown as GridViewDataSource<Row>;
  columns: ColumnDefinition<Row>[] = [{ column: 'name', title: 'Name', dataProperty: 'name' }];
  showSelection = true;
  showActions = true;
  /**
   * Only "a" is selected, so the first checkbox is drawn checked, the second is not, and the
   * selected count is 1 of 2.
   */
  selected = new Set(['a']);
  clicks: string[] = [];
  checks: string[] = [];
}

/**
 * Applies the overrides before the first change detection. It configures no test module, so one
 * test can call it more than once.
 */
function create(options: Partial<HostComponent> = {}) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, options);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, host: fixture.componentInstance };
}

describe('TableGridViewComponent', () => {
  it('puts "select" first and "actions" last, only when they are shown', () => {
    const { element } = create();
    // The table gives each header cell a class made of `mat-column-` and the column's key, which
    // shows the order without relying on titles.
    const headers = [...element.querySelectorAll('th')].map((th) =>
      [...th.classList].find((c) => c.startsWith('mat-column-')),
    );
    expect(headers).toEqual(['mat-column-select', 'mat-column-name', 'mat-column-actions']);

    const bare = create({ showSelection: false, showActions: false }).element;
    expect(bare.querySelectorAll('th')).toHaveLength(1);
    expect(bare.querySelector('.ks-table-selection-toggle')).toBeNull();
  });

  // Of the four clicks on row "b" only the one on the checkbox input reports something: the row
  // was not selected, so it gives "b:true". The click on the name cell then proves that the row
  // does react.
  it('reports a row click, but not one on the checkbox, its cell or the action cell', () => {
    const { element, host } = create();
    const row = element.querySelectorAll<HTMLElement>('tr.mat-mdc-row')[1];

    row.querySelector<HTMLElement>('td.mat-column-select')?.click();
    row.querySelector<HTMLInputElement>('td.mat-column-select input')?.click();
    row.querySelector<HTMLElement>('td.mat-column-actions')?.click();
    row.querySelector<HTMLElement>('.ks-table-action-button')?.click();
    expect(host.clicks).toEqual([]);
    expect(host.checks).toEqual(['b:true']);

    row.querySelector<HTMLElement>('td.mat-column-name')?.click();
    expect(host.clicks).toEqual(['b']);
  });

  it('shows "-" for an empty cell and checks the selected rows', () => {
    const { element } = create();
    const cells = element.querySelectorAll<HTMLElement>(
      'td.mat-column-name.ks-table-cell-content',
    );
    // The `td` in the selector leaves out the header's own checkbox, so the boxes match the rows
    // one to one.
    const boxes = element.querySelectorAll<HTMLInputElement>('td.mat-column-select input');

    expect(cells[0].textContent?.trim()).toBe('Anchor');
    expect(cells[1].querySelector('.ks-table-cell-text')).toBeNull();
    expect([...boxes].map((box) => box.checked)).toEqual([true, false]);
  });

  // The host binds no `pageSizeOptions`, so the list is the component's initial copy of the
  // defaults.
  it('offers the default page sizes and exposes its paginator', () => {
    const { host } = create();

    expect(host.grid.paginator).toBeInstanceOf(MatPaginator);
    expect(host.grid.paginator.pageSizeOptions).toEqual([5, 10, 20, 50, 100]);
  });

  it("labels its paginator with the kit's texts", () => {
    const { element } = create();

    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    expect(text('.mat-mdc-paginator-page-size-label')).toBe('Items per page');
    // Page index 0 with size 20 starts at item 1; the end is the smaller of 20 and the 2 items,
    // hence "1 - 2 of 2".
    expect(text('.mat-mdc-paginator-range-label')).toBe('1 - 2 of 2');
  });

  // Rows are tracked by id, so "a" keeps its DOM row and only its context gets the new object. The
  // first push changes a name in place; the second also moves "a" behind "b" and adds "c". Without
  // the check that `onRowsRendered` requests, the kept row could go on showing its old name.
  it('redraws a row whose data changed under the same id, and one newly added', () => {
    const { element, fixture, host } = create();
    const names = () =>
      [...element.querySelectorAll('td.mat-column-name')].map((cell) => cell.textContent?.trim());

    host.rows$.next([{ id: 'a', name: 'Anchor bolt' }, rows[1]]);
    fixture.detectChanges();
    expect(names()).toEqual(['Anchor bolt', '']);

    host.rows$.next([rows[1], { id: 'a', name: 'Anchor chain' }, { id: 'c', name: 'Cable' }]);
    fixture.detectChanges();
    expect(names()).toEqual(['', 'Anchor chain', 'Cable']);
  });
});
