import { ResourceSiteAllocation } from '@kestrova/core';
import { describe, expect, it } from 'vitest';

import { NotesFilterGroup, allocationPredicate } from './resource-filters';

const at = (projectId: string | null, siteId: string | null): ResourceSiteAllocation => ({
  projectId,
  siteId,
  projectName: '',
  siteName: '',
});
const row = { siteAllocations: [at('P1', 'S1'), at('P1', 'S2'), at('P2', 'S3'), null as never] };

describe('the allocation predicate', () => {
  it.each([
    ['no project', null, undefined, false],
    ['an empty project id', '', ['S1'], false],
    ['the project, no sites', 'P1', undefined, true],
    ['the project, an empty site list', 'P1', [], true],
    ['the project and one of its sites', 'P1', ['S9', 'S2'], true],
    ['the project, sites only of another project', 'P1', ['S3'], false],
    ['a project without allocations', 'P3', undefined, false],
  ] as const)('with %s', (_, projectId, siteIds, expected) => {
    expect(allocationPredicate(row, projectId, siteIds)).toBe(expected);
  });

  it.each([
    ['no allocations', { siteAllocations: [] }],
    ['a missing list', { siteAllocations: null }],
    ['an allocation without a site', { siteAllocations: [at('P1', null)] }],
  ])('holds for no site with %s', (_, subject) => {
    expect(allocationPredicate(subject, 'P1', ['S1'])).toBe(false);
  });
});

describe('the notes filter group', () => {
  it('is the group "notes" with the one filter "notes;followup", true on a follow-up', () => {
    const group = NotesFilterGroup.create<{
      notes?: { content: string | null; followUp: boolean } | null;
    }>();
    expect([group.id, group.name, group.filters.map((f) => [f.id, f.name])]).toEqual([
      'notes',
      'Notes',
      [['notes;followup', 'Follow Up']],
    ]);
    const [followUp] = group.filters;
    expect(
      [
        { notes: { content: null, followUp: true } },
        { notes: { content: 'x', followUp: false } },
        { notes: null },
        {},
      ].map(followUp.predicate),
    ).toEqual([true, false, false, false]);
  });
});
