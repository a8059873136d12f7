/*
 * Covers allocation editing first through its two pure functions and then through the rendered
 * component. Both halves share the same projects and sites, whose ids deliberately do not follow
 * name order, so that sorting shows. In the rendered half, `render` loads a value, `click` and
 * `expandAll` act on the DOM, and the host collects each emitted list. Expected lists are compared
 * by site id, in order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LifecycleState, ResourceSiteAllocation } from '@kestrova/core';
import { describe, expect, it } from 'vitest';

import {
  AllocationEditComponent,
  AllocationSite,
  buildAllocationTree,
  changedAllocations,
} from './allocation-edit.component';

const { Active, Archived, Terminated } = LifecycleState;
/**
 * P4 has no sites, and P5 and P6, which the sites below refer to, are absent here.
 */
const projects = [
  { id: 'P2', name: 'tunnel', state: Active },
  { id: 'P1', name: 'Harbour', state: Active },
  { id: 'P3', name: 'Old works', state: Archived },
  { id: 'P4', name: 'Empty', state: Active },
];
const site = (
  id: string,
  name: string,
  projectId: string,
  projectState: LifecycleState = Active,
) => ({
  id,
  name,
  projectId,
  projectState,
});
/**
 * S7 and S8 both belong to projects missing above; S7 stays because its project is active, S8 goes
 * because its project is terminated.
 */
const sites: AllocationSite[] = [
  site('S3', 'North portal', 'P2'),
  site('S1', 'Dock 10', 'P1'),
  site('S2', 'Dock 9', 'P1'),
  site('S4', 'dock 2', 'P1'),
  site('S9', 'Yard', 'P3', Archived),
  site('S8', 'Depot', 'P5', Terminated),
  site('S7', 'Gate', 'P6'),
];
const allocation = (siteId: string, projectId: string): ResourceSiteAllocation => ({
  siteId,
  projectId,
  siteName: siteId,
  projectName: projectId,
});

describe('the allocation tree', () => {
  it('keeps the sites of active projects, grouped and both sorted by name, numbers by value', () => {
    // 'dock 2' comes first although plain character order puts capitals ahead, and 'Dock 9'
    // precedes 'Dock 10' although '1' sorts before '9'. 'Empty' is absent, having no site.
    expect(
      buildAllocationTree(projects, sites).map((node) => [
        node.name,
        node.children.map((child) => child.name),
      ]),
    ).toEqual([
      // a project missing from the projects still shows with its active site
      ['<MISSING>', ['Gate']],
      ['Harbour', ['dock 2', 'Dock 9', 'Dock 10']],
      ['tunnel', ['North portal']],
    ]);
  });

  const tree = buildAllocationTree(projects, sites);
  // an allocation to an archived project's site is not in the tree and must survive every change
  const value = [allocation('S1', 'P1'), allocation('S9', 'P3')];

  // Each row starts with S1 ticked. In the last one S4 and S3 are new and follow the kept S1 and
  // S9 in the order given.
  it.each([
    ['adding a site appends it', ['S1', 'S2'], ['S1', 'S9', 'S2']],
    ['removing a site drops only it', [], ['S9']],
    ['adding two keeps their order', ['S1', 'S4', 'S3'], ['S1', 'S9', 'S4', 'S3']],
  ])('%s', (_, after, ids) => {
    const next = changedAllocations(value, tree, projects, new Set(['S1']), after)!;
    expect(next.map((entry) => entry.siteId)).toEqual(ids);
    // `toBe` asks for the same object, so a kept allocation may not be rebuilt as a copy.
    expect(next.find((entry) => entry.siteId === 'S9')).toBe(value[1]);
  });

  it('reports nothing when no site changed', () => {
    expect(changedAllocations(value, tree, projects, new Set(['S1']), ['S1'])).toBeNull();
  });

  it('names an added site and its project from the inputs', () => {
    expect(changedAllocations([], tree, projects, new Set(), ['S3'])).toEqual([
      { siteId: 'S3', siteName: 'North portal', projectId: 'P2', projectName: 'tunnel' },
    ]);
  });
});

/**
 * Projects are bound ahead of sites, so the tree finds their names. Emitted lists are collected
 * but not fed back into `value`, which makes later clicks depend on the list the component keeps
 * itself.
 */
@Component({
  imports: [AllocationEditComponent],
  template: `<ks-allocation-edit
    [projects]="projects"
    [sites]="sites"
    [value]="value"
    (valueChange)="emitted.push($event)"
  />`,
})
class HostComponent {
  projects = projects;
  sites = sites;
  value: ResourceSiteAllocation[] | null = null;
  emitted: ResourceSiteAllocation[][] = [];
}

function render(value: ResourceSiteAllocation[] | null): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.value = value;
  fixture.detectChanges();
  return fixture;
}
const root = (fixture: ComponentFixture<HostComponent>) => fixture.nativeElement as HTMLElement;
/**
 * The indeterminate state is tested first, so a partly ticked project reads as 'mixed' whatever
 * its `checked` says.
 */
const boxes = (fixture: ComponentFixture<HostComponent>, testId: string) =>
  [...root(fixture).querySelectorAll(`[data-testid="${testId}"]`)].map((box) => ({
    name: box.textContent.trim(),
    state: box.querySelector('input')!.indeterminate
      ? 'mixed'
      : box.querySelector('input')!.checked
        ? 'ticked'
        : 'clear',
  }));
/**
 * Clicks the native input inside the check box. Sites are in the DOM only while their project is
 * expanded, so a site click needs `expandAll` first.
 */
function click(fixture: ComponentFixture<HostComponent>, testId: string, name: string): void {
  const box = [...root(fixture).querySelectorAll(`[data-testid="${testId}"]`)].find(
    (node) => node.textContent.trim() === name,
  )!;
  box.querySelector('input')!.click();
  fixture.detectChanges();
}
/**
 * Each click toggles, so a second call would collapse the projects again.
 */
function expandAll(fixture: ComponentFixture<HostComponent>): void {
  root(fixture)
    .querySelectorAll<HTMLButtonElement>('[data-testid="allocation-toggle"]')
    .forEach((button) => button.click());
  fixture.detectChanges();
}
const ids = (list: ResourceSiteAllocation[] | undefined) => list?.map((entry) => entry.siteId);

describe('ks-allocation-edit', () => {
  it('starts collapsed, ticks the loaded sites and emits nothing on loading', () => {
    // S4 is one of Harbour's three sites, hence 'mixed'; S9 has no box because its project is
    // archived.
    const fixture = render([allocation('S4', 'P1'), allocation('S9', 'P3')]);
    expect(root(fixture).querySelectorAll('[data-testid="allocation-site"]').length).toBe(0);
    expect(boxes(fixture, 'allocation-project')).toEqual([
      { name: '<MISSING>', state: 'clear' },
      { name: 'Harbour', state: 'mixed' },
      { name: 'tunnel', state: 'clear' },
    ]);
    expect(
      [...root(fixture).querySelectorAll('[data-testid="allocation-toggle"]')].map((button) =>
        button.getAttribute('aria-label'),
      ),
    ).toEqual(['toggle <MISSING>', 'toggle Harbour', 'toggle tunnel']);
    // A new array with the same sites makes Angular set the input again, which rebuilds the tree
    // and the ticks.
    fixture.componentInstance.sites = [...sites];
    fixture.detectChanges();
    expect(fixture.componentInstance.emitted).toEqual([]);
  });

  it('adds the missing sites of a mixed project in name order, then clears all three', () => {
    const fixture = render([allocation('S9', 'P3'), allocation('S2', 'P1')]);
    click(fixture, 'allocation-project', 'Harbour');
    // Harbour's sites by name are S4, S2, S1. S2 is already there, so S4 and S1 are appended.
    expect(ids(fixture.componentInstance.emitted[0])).toEqual(['S9', 'S2', 'S4', 'S1']);
    expect(boxes(fixture, 'allocation-project')[1].state).toBe('ticked');
    click(fixture, 'allocation-project', 'Harbour');
    expect(ids(fixture.componentInstance.emitted[1])).toEqual(['S9']);
  });

  it('ticks a project once its last site is ticked, and a project of one site with it', () => {
    const fixture = render([allocation('S1', 'P1'), allocation('S2', 'P1')]);
    expandAll(fixture);
    click(fixture, 'allocation-site', 'dock 2');
    expect(boxes(fixture, 'allocation-project')[1].state).toBe('ticked');
    expect(ids(fixture.componentInstance.emitted[0])).toEqual(['S1', 'S2', 'S4']);
    click(fixture, 'allocation-project', 'tunnel');
    expect(boxes(fixture, 'allocation-site').find((box) => box.name === 'North portal')).toEqual({
      name: 'North portal',
      state: 'ticked',
    });
    // S3 joins the list from the previous click, although the host never passed that list back.
    expect(ids(fixture.componentInstance.emitted[1])).toEqual(['S1', 'S2', 'S4', 'S3']);
    click(fixture, 'allocation-project', 'tunnel');
    expect(ids(fixture.componentInstance.emitted[2])).toEqual(['S1', 'S2', 'S4']);
  });

  it('reports no change before the first value arrived', () => {
    const fixture = render(null);
    // The box can be clicked because the tree needs no value, but there is no list yet to change.
    click(fixture, 'allocation-project', 'tunnel');
    expect(fixture.componentInstance.emitted).toEqual([]);
  });
});
