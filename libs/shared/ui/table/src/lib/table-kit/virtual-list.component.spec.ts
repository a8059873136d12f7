/*
 * Renders the virtual list in a host with a fixed height and checks its empty item, its click
 * output and the height given to the rows. Host fields choose the template, the sizes and the line
 * count. Tests with items wait for the fixture and detect changes again, because the viewport
 * draws its items asynchronously.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ListModule } from '@kestrova/shared/ui/list';

import { TableModule } from './table.module';

interface Item {
  name: string;
}

@Component({
  imports: [TableModule, ListModule],
  template: `
    <div style="height: 400px; display: flex">
      <ks-virtual-list
        [items]="items"
        [listItemTemplate]="lines === 3 ? three : lines === 0 ? plain : one"
        [listItemSizes]="sizes"
        [rowLines]="rowLines"
        [headerTemplate]="header"
        [emptyItemsCustomText]="emptyText"
        (itemClick)="clicked.push($event)"
      />
    </div>
    <ng-template #header><p class="test-header">Header</p></ng-template>
    <ng-template #one let-item
      ><ks-list-item
        ><ks-list-item-line>{{ item.name }}</ks-list-item-line></ks-list-item
      ></ng-template
    >
    <ng-template #plain let-item
      ><p>{{ item.name }}</p></ng-template
    >
    <ng-template #three let-item>
      <ks-list-item>
        <ks-list-item-line>{{ item.name }}</ks-list-item-line>
        <ks-list-item-line>second</ks-list-item-line>
        <ks-list-item-line>third</ks-list-item-line>
      </ks-list-item>
    </ng-template>
  `,
})
class HostComponent {
  items: Item[] = [];
  /**
   * 3 picks the three-line template, 0 the plain paragraph without list item lines, and other
   * numbers the one-line template.
   */
  lines = 3;
  sizes: number[] | undefined;
  /**
   * While undefined, the list measures the lines of its first rendered item.
   */
  rowLines: number | undefined;
  emptyText: string | undefined;
  clicked: Item[] = [];
}

/**
 * The options go in before the first detectChanges, whose ngAfterViewInit already computes the row
 * height from them.
 */
function create(items: Item[], options: Partial<HostComponent> = {}) {
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, { items, ...options });
  fixture.detectChanges();
  return fixture;
}

/**
 * The empty-text item carries this class too, so it counts as a row.
 */
const rows = (fixture: ComponentFixture<HostComponent>) => [
  ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ks-list-item'),
];

describe('VirtualListComponent', () => {
  it('shows one disabled item with the empty text below the header', () => {
    const fixture = create([], { emptyText: 'Nothing here' });

    // No wait is needed: the empty item stands outside the virtual loop and is drawn in the first
    // pass.
    const items = rows(fixture);
    expect(fixture.nativeElement.querySelector('.test-header')?.textContent).toBe('Header');
    expect(items).toHaveLength(1);
    expect(items[0].textContent?.trim()).toBe('Nothing here');
    expect(items[0].classList).toContain('mdc-list-item--disabled');
  });

  it('shows nothing below the header for an empty list without the text', () => {
    const fixture = create([]);

    expect(rows(fixture)).toHaveLength(0);
  });

  it('emits the clicked item, also without an id', async () => {
    const fixture = create([{ name: 'a' }, { name: 'b' }], { lines: 1 });
    await fixture.whenStable();
    fixture.detectChanges();

    rows(fixture)[1].click();

    expect(fixture.componentInstance.clicked).toEqual([{ name: 'b' }]);
  });

  // A given line count wins over measuring: with sizes 60 and 115, rowLines 2 takes 115 for a
  // template without lines, and rowLines 1 takes 60 although the template draws three.
  it.each([
    ['a template of three lines', { lines: 3 }, '88px'],
    ['a plain template', { lines: 0 }, '72px'],
    ['a plain template sized for two lines', { lines: 0, rowLines: 2, sizes: [60, 115] }, '115px'],
    [
      'a three-line template sized for one line',
      { lines: 3, rowLines: 1, sizes: [60, 115] },
      '60px',
    ],
    ['a one-line template sized for four lines', { lines: 1, rowLines: 4 }, '104px'],
  ])('gives every item of %s its height', async (_, options: Partial<HostComponent>, height) => {
    const fixture = create([{ name: 'a' }, { name: 'b' }], options);
    await fixture.whenStable();
    fixture.detectChanges();

    expect(rows(fixture).map((row) => row.style.height)).toEqual([height, height]);
  });
});
