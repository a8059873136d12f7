import { LifecycleState, ResourceSiteAllocation } from '@kestrova/core';
import { describe, expect, it } from 'vitest';

import { allocationTree, toggledAllocations } from './allocation-edit.component';

const projects = [
  { id: 'P2', name: 'Tunnel', state: LifecycleState.Active },
  { id: 'P1', name: 'Harbour', state: LifecycleState.Active },
  { id: 'P3', name: 'Old works', state: LifecycleState.Archived },
  { id: 'P4', name: 'Empty', state: LifecycleState.Active },
];
const sites = [
  { id: 'S3', name: 'North portal', projectId: 'P2' },
  { id: 'S1', name: 'Dock 4', projectId: 'P1' },
  { id: 'S2', name: 'Dock 1', projectId: 'P1' },
  { id: 'S9', name: 'Yard', projectId: 'P3' },
];
const allocation = (siteId: string, projectId: string): ResourceSiteAllocation => ({
  siteId,
  projectId,
  siteName: siteId,
  projectName: projectId,
});

describe('the allocation tree', () => {
  it('groups the active sites by project, both in name order, leaving empty projects out', () => {
    expect(
      allocationTree(projects, sites).map((node) => [
        node.project.name,
        node.sites.map((site) => site.name),
      ]),
    ).toEqual([
      ['Harbour', ['Dock 1', 'Dock 4']],
      ['Tunnel', ['North portal']],
    ]);
  });

  const tree = allocationTree(projects, sites);
  // an allocation to an archived project's site is not in the tree and must survive every change
  const value = [allocation('S1', 'P1'), allocation('S9', 'P3')];

  it.each([
    ['ticking a new site adds it with its names', sites[2], true, ['S1', 'S9', 'S2']],
    ['unticking a site removes only it', sites[1], false, ['S9']],
    ['ticking a ticked site keeps one entry', sites[1], true, ['S9', 'S1']],
    ['unticking an unticked site changes nothing', sites[0], false, ['S1', 'S9']],
  ])('%s', (_, site, ticked, ids) => {
    const next = toggledAllocations(value, tree, site, ticked);
    expect(next.map((entry) => entry.siteId)).toEqual(ids);
    expect(next.find((entry) => entry.siteId === 'S9')).toBe(value[1]);
  });

  it('names the project of an added site', () => {
    const [added] = toggledAllocations([], tree, sites[0], true);
    expect(added).toEqual({
      siteId: 'S3',
      siteName: 'North portal',
      projectId: 'P2',
      projectName: 'Tunnel',
    });
  });
});
