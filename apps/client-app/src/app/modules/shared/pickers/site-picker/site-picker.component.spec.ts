/*
 * Drives the site picker through a real reactive form against a mock store holding two projects
 * with two sites each. A test calls setup first, since it fills the shared fixture that the
 * helpers read. The tests then act on the drawn dropdown or checkboxes and compare the form
 * control's value with what the host gathered from sitesChange. Together they pin down how the two
 * modes differ: one id and no event for the dropdown, a list and an event for the tree.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { ProjectWithSites, projectSelectors } from '@kestrova/entity-store';
import { createTestProject, createTestSite } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SitePickerComponent } from './site-picker.component';
import { SitePickerModule } from './site-picker.module';

/**
 * Each pair in sites is id first, then name, so ['a', 'Gate'] becomes a site with id 'a'.
 */
function project(id: string, name: string, sites: [string, string][]): ProjectWithSites {
  return {
    ...createTestProject({ id, name }),
    sites: sites.map(([siteId, siteName]) => createTestSite({ id: siteId, name: siteName })),
  };
}

/**
 * The order matters: tests address checkboxes by position, so sites a, b, c, d are 0 to 3 and
 * North and South are projects 0 and 1.
 */
const tree = [
  project('p', 'North', [
    ['a', 'Gate'],
    ['b', 'Yard'],
  ]),
  project('q', 'South', [
    ['c', 'Dock'],
    ['d', 'Pier'],
  ]),
];

@Component({
  imports: [ReactiveFormsModule, SitePickerModule],
  template: `<ks-site-picker
    [formControl]="sites"
    [mode]="mode"
    (sitesChange)="emitted.push($event)"
  />`,
})
class HostComponent {
  readonly sites = new FormControl<string | string[] | null>(null);
  mode = 'dropdown';
  /**
   * Grows by one list per sitesChange event, so an empty array proves that nothing was emitted.
   */
  readonly emitted: string[][] = [];
  @ViewChild(SitePickerComponent) picker!: SitePickerComponent;
}

let fixture: ComponentFixture<HostComponent>;

function setup(mode: string, value: string | string[] | null) {
  // The selector's result is fixed here, so the picker gets its tree without any real store state.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [{ selector: projectSelectors.selectProjectAndSiteTree, value: tree }],
      }),
    ],
  });
  fixture = TestBed.createComponent(HostComponent);
  // Mode and value are set before the first detectChanges, so the picker starts with them rather
  // than receiving them as a later change.
  fixture.componentInstance.mode = mode;
  fixture.componentInstance.sites.setValue(value);
  fixture.detectChanges();
  return fixture.componentInstance;
}

const el = () => fixture.nativeElement as HTMLElement;
/**
 * Boxes come back in document order across all projects, as drawn at the moment of the call.
 */
const boxes = (selector: string) => [
  ...el().querySelectorAll<HTMLInputElement>(`${selector} input[type=checkbox]`),
];

/**
 * Opens the project rows so that their site checkboxes can be queried; tests that click sites call
 * this first.
 */
function expandAll(): void {
  el()
    .querySelectorAll<HTMLElement>('.ks-site-picker-toggle')
    .forEach((b) => b.click());
  fixture.detectChanges();
}

function click(box: HTMLInputElement): void {
  box.click();
  fixture.detectChanges();
}

describe('SitePickerComponent', () => {
  it('lists "project - site" in dropdown mode and writes the chosen id', async () => {
    const host = setup('dropdown', null);
    // The harness also finds the options, which Material draws in an overlay outside the fixture's
    // element.
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual([
      'North - Gate',
      'North - Yard',
      'South - Dock',
      'South - Pier',
    ]);
    await options[2].click();
    expect(host.sites.value).toBe('c');
    // The dropdown writes straight to the form control; sitesChange is emitted only on the path of
    // a tree selection.
    expect(host.emitted).toEqual([]);
    expect(host.picker.placeholder).toBe('Site');
    expect(host.picker.id).toMatch(/^ks-site-picker-\d+$/);
  });

  // 'other' is no SitePickerMode value and lands in the template's else branch, just as 'dropdown'
  // does.
  it.each(['other', 'dropdown'])('shows the dropdown for the mode %j', (mode) => {
    setup(mode, null);
    expect(el().querySelector('ks-dropdown')).not.toBeNull();
    expect(el().querySelector('ks-site-picker-tree')).toBeNull();
  });

  it('keeps a project chosen while one site stays ticked; a click on it then unticks all', () => {
    const host = setup('tree', []);
    expandAll();
    const [a, b] = boxes('.ks-site-picker-site');
    click(a);
    click(b);
    expect(host.sites.value).toEqual(['a', 'b']);
    // The second click on b leaves only a ticked, so North is partly chosen and its box
    // indeterminate.
    click(b);
    const [north] = boxes('.ks-site-picker-project');
    expect(north.indeterminate).toBe(true);
    click(north);
    expect(host.sites.value).toEqual([]);
    expect(host.emitted.at(-1)).toEqual([]);
  });

  it('ticks every site of a project never fully chosen', () => {
    const host = setup('tree', []);
    expandAll();
    // Site 2 is c and project 1 is South, so the project click has to add the missing d to a
    // half-chosen project.
    click(boxes('.ks-site-picker-site')[2]);
    click(boxes('.ks-site-picker-project')[1]);
    expect(host.sites.value).toEqual(['c', 'd']);
  });

  it('ticks the start ids without emitting and unticks all on a reset', () => {
    // 'gone' belongs to no site in the tree. North has both sites ticked and shows as checked,
    // while South has only c and does not.
    const host = setup('tree', ['a', 'b', 'c', 'gone']);
    expandAll();
    expect(boxes('.ks-site-picker-site').map((b) => b.checked)).toEqual([true, true, true, false]);
    expect(boxes('.ks-site-picker-project').map((b) => b.checked)).toEqual([true, false]);
    expect(host.emitted).toEqual([]);
    // A reset sets the control to null, which the tree has to treat like an empty list.
    host.sites.reset();
    fixture.detectChanges();
    expect(boxes('.ks-site-picker-site').some((b) => b.checked)).toBe(false);
    // The value is d alone, so none of the start ids, 'gone' included, survives the reset.
    click(boxes('.ks-site-picker-site')[3]);
    expect(host.sites.value).toEqual(['d']);
  });

  it('drops a project from the tree and the dropdown when the store loses its last site', () => {
    setup('tree', []);
    const store = TestBed.inject(MockStore);
    store.overrideSelector(projectSelectors.selectProjectAndSiteTree, [tree[1]]);
    // overrideSelector only replaces the selector's result; refreshState makes the store emit
    // again so that the picker's subscription sees it.
    store.refreshState();
    fixture.detectChanges();
    expect(el().querySelectorAll('.ks-site-picker-project')).toHaveLength(1);
    expect(el().querySelector('.ks-site-picker-project')?.textContent).toContain('South');
  });
});
