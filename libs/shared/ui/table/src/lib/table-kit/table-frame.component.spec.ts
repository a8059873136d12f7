/*
 * Mounts the table frame in a host component that supplies rows, settings and content templates,
 * and checks what reaches the grid, the list, the flyout, the menus and the selection bar. The
 * tests start with `create()`, which sets the screen size, navigates to `/things` and renders the
 * host. They then act on real DOM elements and call `settle()` before reading the result where the
 * outcome is drawn asynchronously. Menus are looked up from `document`, as Material draws them in
 * an overlay outside the host's element.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatMenuModule } from '@angular/material/menu';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { ListModule } from '@kestrova/shared/ui/list';
import { BehaviorSubject, map } from 'rxjs';

import { showSelectionColumnToggled } from '../table-state/table.actions';
import { TABLE_FRAME, TableFrameComponent, TableFrameSettings } from './table-frame.component';
import {
  TestRow,
  createTestGroups,
  createTestRows,
  dispatch,
  navigate,
  provideTableKitTesting,
} from './table-kit.spec-helper';

/**
 * One `mat-menu` serves both screens: the grid gets it through `rowMenu`, the list through the
 * `ks-row-menu-button` inside its item template. The menu sits outside the frame and draws its
 * items lazily, so `let-item` has the clicked row only once the menu opens.
 */
@Component({
  imports: [TABLE_FRAME, ListModule, MatMenuModule],
  template: `
    <div style="height: 600px">
      <ks-table-frame
        testId="things-table"
        [settings]="settings"
        [rows]="rows"
        [filterGroups]="groups"
        [rowMenu]="withMenu ? menu : undefined"
        [selectionActions]="outside"
        [fabLabel]="fabLabel"
        (showDetailTriggered)="flyoutReports.push($event)"
        (fabClicked)="fabClicks = fabClicks + 1"
      >
        <ng-template ksTableFrameItem let-row
          ><ks-list-item
            ><ks-list-item-line class="list-row">{{ row.name }}</ks-list-item-line
            ><ks-list-item-action
              ><ks-row-menu-button
                testId="item-menu"
                [menu]="menu"
                [data]="{ item: row }" /></ks-list-item-action></ks-list-item
        ></ng-template>
        <ng-template ksTableFrameFlyout let-row
          ><p class="flyout-row">{{ row?.name }}</p></ng-template
        >
        @if (withInlineSelection) {
          <ng-template ksTableFrameSelection
            ><button class="inline-action">Inline</button></ng-template
          >
        }
      </ks-table-frame>
    </div>
    <mat-menu #menu="matMenu">
      <ng-template matMenuContent let-item="item">
        <button mat-menu-item class="menu-item">Act on {{ item.name }}</button>
        <button mat-menu-item class="menu-item">Other</button>
      </ng-template>
    </mat-menu>
    <ng-template #outside><button class="outside-action">Outside</button></ng-template>
  `,
})
class HostComponent {
  @ViewChild(TableFrameComponent) frame!: TableFrameComponent<TestRow>;
  @ViewChild('outside', { static: true }) outside!: TemplateRef<unknown>;
  /**
   * Without a `heading` the flyout falls back to its default text; the heading test replaces this
   * object with a copy that has one.
   */
  settings: TableFrameSettings<TestRow> = {
    columns: [{ column: 'name', title: 'Name', dataProperty: 'name' }],
    search: [],
    selectable: true,
  };
  rows = createTestRows();
  groups = createTestGroups();
  withMenu = true;
  withInlineSelection = false;
  fabLabel: string | null = null;
  fabClicks = 0;
  /**
   * Collects each value of `showDetailTriggered`; an empty array proves that no row was opened or
   * closed.
   */
  flyoutReports: boolean[] = [];
}

/**
 * Shared by the whole file. As a BehaviorSubject it hands its current value to a late subscriber,
 * so the screen size is known on the first draw.
 */
const compact$ = new BehaviorSubject(false);

/**
 * Splits the options: `compact` goes to the breakpoint subject, the rest overwrites fields of the
 * host. A second call within one test needs `TestBed.resetTestingModule()` first, because the
 * module can't be configured again once something was injected from it.
 */
async function create(options: Partial<HostComponent> & { compact?: boolean } = {}) {
  const { compact = false, ...host } = options;
  // Set on each call, so that a compact test doesn't leave its screen size to the next one.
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
  // Comes after the providers, since it injects the router, and before the component, so that the
  // first draw already finds `/things` as the current url.
  await navigate('/things');
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Before the first change detection, so the overrides count as initial inputs and not as later
  // changes.
  Object.assign(fixture.componentInstance, host);
  await settle(fixture);
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * The first pass draws and starts asynchronous work, `whenStable` waits for it, and the second
 * pass draws what it brought.
 */
async function settle(fixture: ComponentFixture<HostComponent>) {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Takes any parent node, so the same helper reads the fixture's element and the whole document.
 * Results come in document order, which lets the tests compare the row order too.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());

describe('TableFrameComponent', () => {
  it('gives the container the test id and draws the rows of the grid and of the list', async () => {
    const wide = await create();
    const table = wide.element.querySelector('ks-table-container[data-testid="things-table"]');
    expect(texts(table!, 'td.mat-column-name')).toEqual(['Anchor', 'bolt', 'Cable', 'drill']);
    TestBed.resetTestingModule();

    const compact = await create({ compact: true });
    expect(texts(compact.element, '.list-row')).toEqual(['Anchor', 'bolt', 'Cable', 'drill']);
  });

  // The second row is "bolt", so the heading function gives "Thing bolt". With `undefined` the
  // frame turns the custom header off and "Details" appears.
  it.each([
    ['its own heading for the open row', (row: TestRow) => `Thing ${row.name}`, 'Thing bolt'],
    ['the default heading without one', undefined, 'Details'],
  ])('opens the flyout template with %s', async (_, heading, expected) => {
    const { fixture, element } = await create();
    // A new object instead of a changed one: the frame is OnPush and takes notice of an input only
    // when its reference changes.
    fixture.componentInstance.settings = { ...fixture.componentInstance.settings, heading };
    await settle(fixture);

    element.querySelectorAll<HTMLElement>('tr.mat-mdc-row')[1].click();
    await settle(fixture);

    expect(document.querySelector('.flyout-row')?.textContent).toBe('bolt');
    expect(document.body.textContent).toContain(expected);
  });

  // Button 2 belongs to the third row, "Cable", and the item text shows that the row arrived as
  // the menu's data.
  it("opens the list's row menu for the row, its items the menu's own for the keyboard", async () => {
    const { fixture, element } = await create();

    const trigger = element.querySelectorAll<HTMLElement>('.ks-table-action-button')[2];
    trigger.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    trigger.click();
    await settle(fixture);

    const items = [...document.querySelectorAll<HTMLElement>('.menu-item')];
    expect(items.map((item) => item.textContent?.trim())).toEqual(['Act on Cable', 'Other']);
    const menu = document.querySelector<HTMLElement>('[role="menu"]')!;
    menu.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await settle(fixture);
    // Either item will do. What counts is that focus lands on one of them, since the menu moves
    // focus only among the items it has collected as its own.
    expect(items).toContain(document.activeElement);
  });

  // The button lies inside the list item, so an unstopped click would also count as a click on the
  // row. The empty reports show that it doesn't; index 3 is "drill".
  it("opens the row's menu from its More button without opening the row", async () => {
    const { fixture, element } = await create({ compact: true });

    const button = element.querySelectorAll<HTMLElement>('[data-testid="item-menu"]')[3];
    expect(button.getAttribute('aria-label')).toBe('More');
    button.click();
    await settle(fixture);

    expect(texts(document, '.menu-item')).toEqual(['Act on drill', 'Other']);
    expect(fixture.componentInstance.flyoutReports).toEqual([]);
  });

  // The host passes the outside actions in both cases. The frame reads `selection?.template ??
  // selectionActions`, so inline content replaces them and the two are not shown together.
  it.each([
    ['the actions given from outside', false, ['Outside']],
    ['its own content before them', true, ['Inline']],
  ])('shows in the selection bar %s', async (_, withInlineSelection, expected) => {
    const { fixture, element } = await create({ withInlineSelection });

    // The source is the url that `create()` navigated to, so the action concerns the table on this
    // page.
    dispatch(showSelectionColumnToggled({ source: '/things' }));
    await settle(fixture);

    expect(texts(element, '.ks-table-selection-bar-actions button')).toEqual(expected);
  });

  // The count serves twice: as the number of buttons and as the number of clicks reported. With a
  // null label `showFab` is false, the loop has nothing to click, and both stay 0.
  it.each([
    ['no label, no floating add button', null, 0],
    ['a label, one floating add button', 'Add thing', 1],
  ])('draws with %s, and reports its click', async (_, fabLabel, count) => {
    const { fixture, element } = await create({ fabLabel });

    const fabs = element.querySelectorAll<HTMLElement>('.ks-table-fab');
    expect(fabs.length).toBe(count);
    fabs.forEach((fab) => fab.click());
    expect(fixture.componentInstance.fabClicks).toBe(count);
  });
});
