/*
 * Tests ks-list through a host whose fields feed the list's inputs and whose clicked array
 * collects its itemClick events. A test calls render with the fields it wants changed, may call
 * update for a later change, and then reads the real elements: heights, texts, classes and
 * dividers. The row height is measured from the first rows, so what is set before the first render
 * matters as much as what is changed after it.
 */
import { Component, TrackByFunction } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ListModule } from './list.module';

interface Row {
  id: number;
  name: string;
}

const rows: Row[] = [
  { id: 1, name: 'Crane' },
  { id: 2, name: 'Excavator' },
];

@Component({
  imports: [ListModule],
  template: `
    <ks-list
      [items]="items"
      [listItemTemplate]="plain ? plainRow : linedRow"
      [headerTemplate]="withHeader ? header : null"
      [emptyItemsCustomText]="emptyText"
      [listItemSizes]="sizes"
      [trackByFn]="trackBy"
      [borderless]="borderless"
      [noHoverEffect]="noHover"
      (itemClick)="clicked.push($event)"
    />
    <ng-template #header><h3 class="header">Machines</h3></ng-template>
    <ng-template #linedRow let-item let-index="index">
      <ks-list-item>
        @for (line of lineNumbers; track line) {
          <ks-list-item-line>
            <ks-list-item-line-left>{{ item.name }} {{ index }}</ks-list-item-line-left>
          </ks-list-item-line>
        }
        <ks-list-item-action><button class="action">More</button></ks-list-item-action>
      </ks-list-item>
    </ng-template>
    <ng-template #plainRow let-item
      ><span class="plain">{{ item.name }}</span></ng-template
    >
  `,
})
class HostComponent {
  items: Row[] | null = rows;
  /**
   * One ks-list-item-line is drawn per entry, so the length of this array is the number of lines
   * in each row.
   */
  lineNumbers = [1];
  plain = false;
  withHeader = false;
  /**
   * Left undefined, this and the next two fields reach the list as undefined, which covers a list
   * with no text, sizes or key function.
   */
  emptyText: string | undefined;
  sizes: number[] | undefined;
  trackBy: TrackByFunction<Row> | undefined;
  borderless = false;
  noHover = false;
  clicked: Row[] = [];
}

/**
 * The fields are set before the first detectChanges because the list computes its height in
 * ngAfterViewInit, during that first pass. Set later, they would meet a height that is already
 * computed.
 */
function render(setUp: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setUp);
  fixture.detectChanges();
  return fixture;
}

/**
 * Assigning fields does not tell Angular of a change, so the host is marked before the next pass.
 */
function update(fixture: ComponentFixture<HostComponent>, change: Partial<HostComponent>): void {
  Object.assign(fixture.componentInstance, change);
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

const element = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
/**
 * Queries the page anew on each call, so an array taken before an update can be compared with one
 * taken after it. The placeholder is a mat-list-item as well and is counted here.
 */
const rowElements = (fixture: ComponentFixture<HostComponent>) => [
  ...element(fixture).querySelectorAll<HTMLElement>('mat-list-item'),
];
const heights = (fixture: ComponentFixture<HostComponent>) =>
  rowElements(fixture).map((row) => row.style.height);

describe('ListComponent', () => {
  describe('row height', () => {
    // From the second line on, each further line adds 16 px: 72 + 16 = 88 for three lines and 88 +
    // 16 = 104 for four.
    it.each([
      [1, '55px'],
      [2, '72px'],
      [3, '88px'],
      [4, '104px'],
    ])('gives every row of %i lines %s', (lines, height) => {
      const fixture = render({ lineNumbers: Array.from({ length: lines }, (_, i) => i) });

      expect(heights(fixture)).toEqual([height, height]);
    });

    // The two sizes stand for one and two lines, and the third line adds the same 16 px as with
    // the default sizes: 60 + 16 = 76.
    it('takes the heights of listItemSizes: 40 and 60 make three-line rows 76 px', () => {
      const fixture = render({ sizes: [40, 60], lineNumbers: [1, 2, 3] });

      expect(heights(fixture)).toEqual(['76px', '76px']);
    });

    // Only a pair of sizes is taken; with one, three or no entries the default of 55 px for one
    // line stays. The extra brackets are needed because it.each spreads each case into arguments,
    // so [[40]] passes the array [40].
    it.each([[[40]], [[40, 60, 80]], [[]]])('ignores listItemSizes %j', (sizes) => {
      const fixture = render({ sizes, lineNumbers: [1] });

      expect(heights(fixture)).toEqual(['55px', '55px']);
    });

    it('keeps 72 px for a row template without lines', () => {
      const fixture = render({ plain: true });

      expect(heights(fixture)).toEqual(['72px', '72px']);
      expect(element(fixture).querySelector('.plain')?.textContent).toBe('Crane');
    });

    // With no rows at first there is nothing to measure, so the list waits for the first change
    // that brings some. Three lines then give 88 px. The list listens for one such change only, so
    // the later switch to one line keeps 88 px, for the added third row too.
    it('settles the height with the first rows that arrive after an empty start', () => {
      const fixture = render({ items: [], lineNumbers: [1, 2, 3] });
      expect(rowElements(fixture)).toHaveLength(0);

      update(fixture, { items: rows });
      expect(heights(fixture)).toEqual(['88px', '88px']);

      update(fixture, { lineNumbers: [1], items: [...rows, { id: 3, name: 'Loader' }] });
      expect(heights(fixture)).toEqual(['88px', '88px', '88px']);
    });
  });

  describe('placeholder and header', () => {
    it.each([[[]], [null]])('shows one disabled row with the text for items %j', (items) => {
      const fixture = render({ items, emptyText: 'No machines', withHeader: true });

      const placeholders = rowElements(fixture);
      expect(placeholders).toHaveLength(1);
      expect(placeholders[0].textContent?.trim()).toBe('No machines');
      expect(placeholders[0].classList).toContain('mdc-list-item--disabled');
      expect(placeholders[0].style.height).toBe('72px');
      expect(element(fixture).querySelector('.header')?.textContent).toBe('Machines');
    });

    // The one-line rows set 55 px first, and the placeholder takes that over instead of the 72 px
    // it has when the list starts empty.
    it('shows the placeholder at the height last computed', () => {
      const fixture = render({ lineNumbers: [1], emptyText: 'No machines' });
      update(fixture, { items: [] });

      expect(heights(fixture)).toEqual(['55px']);
    });

    it('shows only the header for an empty list without a text', () => {
      const fixture = render({ items: [], withHeader: true });

      expect(rowElements(fixture)).toHaveLength(0);
      expect(element(fixture).querySelector('.header')).not.toBeNull();
    });
  });

  describe('clicks', () => {
    // The click lands on a line inside the row and bubbles up to it. Comparing the whole array
    // proves both the right item and a single event.
    it('emits the row item once for a click on the row', () => {
      const fixture = render();

      rowElements(fixture)[1].querySelector<HTMLElement>('ks-list-item-line')?.click();

      expect(fixture.componentInstance.clicked).toEqual([rows[1]]);
    });

    it('does not emit for a click on a button in the action slot', () => {
      const fixture = render();

      rowElements(fixture)[0].querySelector<HTMLButtonElement>('button.action')?.click();

      expect(fixture.componentInstance.clicked).toEqual([]);
    });
  });

  it('passes the index to the row template and renders rows in item order', () => {
    const fixture = render();

    // textContent joins the line and the button with no space between them, hence 0More.
    expect(rowElements(fixture).map((row) => row.textContent?.trim())).toEqual([
      'Crane 0More',
      'Excavator 1More',
    ]);
  });

  // The spread makes new objects with the same ids, so only the key can tie a new item to its
  // existing row.
  it('keeps row elements for new items of the same key under trackByFn', () => {
    const fixture = render({ trackBy: (_index, row) => row.id });
    const before = rowElements(fixture);

    update(fixture, { items: rows.map((row) => ({ ...row })) });

    expect(rowElements(fixture)).toEqual(before);
  });

  it('re-creates rows for new item objects without trackByFn', () => {
    const fixture = render();
    const before = rowElements(fixture);

    update(fixture, { items: rows.map((row) => ({ ...row })) });

    expect(rowElements(fixture)[0]).not.toBe(before[0]);
  });

  // Two rows give two dividers, one for each, and borderless removes them all. The class ks-list
  // is filtered out below because the host carries it in every case.
  it.each<[Partial<HostComponent>, string[], number]>([
    [{ borderless: true }, ['borderless'], 0],
    [{ noHover: true }, ['no-hover'], 2],
    [{}, [], 2],
  ])('with %j carries host classes %j and %i dividers', (setUp, classes, dividers) => {
    const fixture = render(setUp);
    const list = element(fixture).querySelector('ks-list') as HTMLElement;

    expect([...list.classList].filter((c) => c !== 'ks-list')).toEqual(classes);
    expect(list.querySelectorAll('mat-divider')).toHaveLength(dividers);
    expect(rowElements(fixture).every((row) => row.classList.contains('ks-list-item'))).toBe(true);
    expect(rowElements(fixture)[0].classList.contains('borderless')).toBe(!!setUp.borderless);
  });
});
