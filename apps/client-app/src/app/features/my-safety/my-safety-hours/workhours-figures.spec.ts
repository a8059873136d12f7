/*
 * Checks the work-hours figures with short visit lists whose totals are easy to work out by hand.
 * `visit` builds an entry from a site id, a local start and a length in hours, and the tests pass
 * such lists to the chart overview and to the site list. Two tests also compare both results with
 * each other, because a slice and its row share a colour only by having the same index.
 */
import { TimelineVisit } from '../../../modules/presence';
import {
  WORKHOURS_COLOURS,
  computeDistribution,
  computeOverview,
  workhoursColour,
} from './workhours-figures';

const HOUR = 3600000;

/**
 * `null` hours makes an open visit without an exit time; the cast is needed because the type
 * demands one. The figures are worked out from entry and exit, so `durationMs` has no effect on
 * them.
 */
function visit(siteId: string, entry: Date, hours: number | null): TimelineVisit {
  return {
    siteId,
    siteName: `name ${siteId}`,
    projectName: `project ${siteId}`,
    entryTime: entry,
    exitTime:
      hours === null ? (undefined as unknown as Date) : new Date(entry.getTime() + hours * HOUR),
    durationMs: (hours ?? 0) * HOUR,
  };
}

describe('work-hours figures', () => {
  // The open visit in the last case adds no hours, but its day still counts: 10 hours are divided
  // by 3 days, not by 2.
  it.each<[string, TimelineVisit[] | null, { days: number; total: number; average: number }]>([
    ['no list', null, { days: 0, total: 0, average: 0 }],
    [
      'two visits on the 3rd and one on the 4th',
      [
        visit('a', new Date(2024, 0, 3, 7), 4),
        visit('a', new Date(2024, 0, 3, 12), 4),
        visit('b', new Date(2024, 0, 4, 7), 8),
      ],
      { days: 2, total: 16, average: 8 },
    ],
    [
      'the 3rd of two months',
      [visit('a', new Date(2024, 0, 3, 7), 5), visit('a', new Date(2024, 1, 3, 7), 5)],
      { days: 2, total: 10, average: 5 },
    ],
    [
      '10 hours over 3 days, one visit still open',
      [
        visit('a', new Date(2024, 0, 1, 7), 6),
        visit('a', new Date(2024, 0, 2, 7), 4),
        visit('b', new Date(2024, 0, 3, 7), null),
      ],
      { days: 3, total: 10, average: 10 / 3 },
    ],
  ])('overview of %s', (_, visits, expected) => {
    const overview = computeOverview(visits);
    expect(overview.totalDays).toBe(expected.days);
    expect(overview.totalHours).toBeCloseTo(expected.total);
    expect(overview.averageHours).toBeCloseTo(expected.average);
  });

  it('orders chart entries largest first, equal totals by site id, as the list orders its rows', () => {
    // Three sites tie at 2 hours. `site 9` has to come before `site 10`, which a plain comparison
    // by character would turn round.
    const visits = [
      visit('z', new Date(2024, 0, 1, 7), 2),
      visit('site 10', new Date(2024, 0, 1, 9), 2),
      visit('site 9', new Date(2024, 0, 1, 10), 2),
      visit('m', new Date(2024, 0, 2, 7), 5),
    ];
    const entries = computeOverview(visits).entryValues;
    expect(entries).toEqual([
      { name: 'm', value: 5 * HOUR },
      { name: 'site 9', value: 2 * HOUR },
      { name: 'site 10', value: 2 * HOUR },
      { name: 'z', value: 2 * HOUR },
    ]);
    // the nth row and the nth slice are the same site, so they take the same colour
    expect(computeDistribution(visits).map((row) => row.siteId)).toEqual(
      entries.map((entry) => entry.name),
    );
  });

  it('gives row and slice the same colour from the tenth site on, with ties among them', () => {
    // Sites 0, 3, 6 and 9 get 4 hours and the other eight get 2, so the tenth position falls among
    // tied sites.
    const visits = Array.from({ length: 12 }, (_, i) =>
      visit(`site ${i}`, new Date(2024, 0, 1 + i, 7), i % 3 === 0 ? 4 : 2),
    );
    const slices = computeOverview(visits).entryValues.map((entry) => entry.name);
    const rows = computeDistribution(visits).map((row) => row.siteId);
    expect(rows).toEqual(slices);
    // Index 9 is the tenth row, and 9 % 9 = 0 brings back the first colour.
    expect(rows.map((_, i) => workhoursColour(i))[9]).toBe(WORKHOURS_COLOURS[0]);
  });

  it('names every chart entry by a text, also for a visit without or with a numeric site id', () => {
    // The casts let in ids that the type forbids; the missing one must become an empty name and 42
    // the text "42".
    const entries = computeOverview([
      { ...visit('a', new Date(2024, 0, 1, 7), 2), siteId: undefined as unknown as string },
      { ...visit('a', new Date(2024, 0, 1, 10), 1), siteId: 42 as unknown as string },
    ]).entryValues;
    expect(entries).toEqual([
      { name: '', value: 2 * HOUR },
      { name: '42', value: 1 * HOUR },
    ]);
  });

  it('gives one row per site, largest first, equal totals by site id, open visits adding nothing', () => {
    const rows = computeDistribution([
      visit('site 10', new Date(2024, 0, 1, 7), 2),
      visit('site 9', new Date(2024, 0, 1, 10), 2),
      visit('big', new Date(2024, 0, 2, 7), 3),
      visit('big', new Date(2024, 0, 3, 7), null),
    ]);
    expect(rows.map((r) => [r.siteId, r.duration / HOUR])).toEqual([
      ['big', 3],
      ['site 9', 2],
      ['site 10', 2],
    ]);
    expect(rows[0]).toMatchObject({ siteName: 'name big', projectName: 'project big' });
    expect(computeDistribution(undefined)).toEqual([]);
  });

  it('cycles the nine colours the same way for chart slices and list rows', () => {
    expect(WORKHOURS_COLOURS).toHaveLength(9);
    // Indexes 8 and 9 lie on either side of the wrap, and 18 % 9 = 0 starts the third round.
    expect([0, 8, 9, 10, 18].map(workhoursColour)).toEqual([
      '#2196f3',
      '#b72467',
      '#2196f3',
      '#00b862',
      '#2196f3',
    ]);
  });
});
