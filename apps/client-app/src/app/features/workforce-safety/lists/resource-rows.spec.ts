/*
 * Checks that the shared entry column shows one value and sorts by another: a formatted local date
 * for the eye, and a text that orders by time for sorting.
 */
import { ListedResource, sharedResourceColumns, shownEntryTime } from './resource-rows';

const row = (entryTime: string | null): ListedResource => ({
  id: 'm1',
  identification: { contractor: null, owner: null },
  details: { manufacturer: 'Volvo', model: 'EC220', name: 'Excavator 01' },
  trackingInformation: { siteName: 'Pier North', zoneName: 'North gate', entryTime },
});

describe('the entry column of the machine and equipment lists', () => {
  const entry = sharedResourceColumns<ListedResource>().find((c) => c.column === 'entry')!;

  it('shows the entry time in the date format of every screen, never the stored text', () => {
    const local = new Date('2025-01-06T11:52:00.000Z');
    // The hour is taken in the time zone of the test run because the shown text is local: 11:52
    // UTC reads 12:52 at UTC+1.
    const time = `${String(local.getHours()).padStart(2, '0')}:52`;
    expect(entry.dataExtractor?.(row('2025-01-06T11:52:00.000Z'))).toBe(`06.01.2025 ${time}`);
  });

  it('sorts by the moment, not by the shown text', () => {
    // 31.12 reads after 01.01 as text; the moments are the other way round
    const early = entry.sortExtractor?.(row('2024-12-31T10:00:00.000Z')) as string;
    const late = entry.sortExtractor?.(row('2025-01-01T10:00:00.000Z')) as string;
    // ISO texts of the same form compare like their moments, as the year comes first:
    // '2024-12-31…' is below '2025-01-01…'.
    expect(early < late).toBe(true);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('shows %j as %j', (stored, shown) => {
    expect(shownEntryTime(stored)).toBe(shown);
  });
});
