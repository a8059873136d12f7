/*
 * Checks how history entries become table rows, address lines and filter options. Two small
 * builders make organizations and entries with just a few fields and cast them to the full types,
 * so code that reads another field gets undefined. The expected orders come out of the real
 * sorters, so the cases pin grouping, name comparison and the order of ties together. The last
 * block calls a selector's projector directly, with its inputs given by hand and no store behind
 * it.
 */
import { Discipline, Organization } from '@kestrova/entity-store';

import { PersonnelHistoryEntry } from '../reporting/personnel-history.model';
import { HistorySorter, formatAddress, organizationRows, personnelRows } from './history-rows';
import { PersonnelHistoryFilterSelectors } from './workforce-history.selectors';

const HOUR = 3600000;
const byOrganization: HistorySorter = { active: 'organization', direction: 'asc' };
const byFirstName: HistorySorter = { active: 'firstName', direction: 'asc' };

/**
 * The address defaults to null, which formatAddress answers with three empty strings. The cast
 * goes through unknown because the object lacks fields of the full type.
 */
const organization = (
  id: string,
  name: string,
  address: Partial<Organization['address']> | null = null,
) => ({ id, name, organizationNumber: `9${id}`, address }) as unknown as Organization;

/**
 * The user argument is spread last so that a test can replace the id made from the first name or
 * add disciplines and a picture.
 */
const entry = (
  firstName: string,
  org: Organization | null,
  duration: number,
  user: Record<string, unknown> = {},
): PersonnelHistoryEntry =>
  ({
    user: { id: `u-${firstName}`, firstName, lastName: 'X', disciplines: [], ...user },
    organization: org,
    duration,
    visitCount: 1,
  }) as unknown as PersonnelHistoryEntry;

describe('organization rows', () => {
  it('groups by organization, the row without one first', () => {
    const a = organization('a', 'Alfa');
    const rows = organizationRows(
      [
        entry('P1', a, HOUR),
        entry('P2', null, HOUR),
        entry('P3', a, 2 * HOUR),
        entry('P4', a, HOUR / 2),
      ],
      byOrganization,
    );
    // Alfa's entries add up to 1 + 2 + 0.5 = 3.5 hours. The entry without an organization came
    // second, yet its row leads, because a missing name sorts first in ascending order.
    expect(rows.map((row) => [row.id, row.personnel.length, row.duration])).toEqual([
      [null, 1, HOUR],
      ['a', 3, 3.5 * HOUR],
    ]);
    // Entries keep their input order inside a row, even though P2, which belongs to another row,
    // stood between P1 and P3.
    expect(rows[1].personnel.map((e) => (e.user as { firstName: string }).firstName)).toEqual([
      'P1',
      'P3',
      'P4',
    ]);
  });

  // The two letter-case rows mirror each other: 'bygg' and 'Bygg' compare as equal, so a stable
  // sort must return either input order unchanged. A plain text comparison would fail the first
  // row, as it puts 'Bygg 10' before 'Bygg 2'.
  it.each<[string, string[], string[]]>([
    ['numbers by value', ['Bygg 10', 'Bygg 2'], ['Bygg 2', 'Bygg 10']],
    ['letter case ignored, first appearance kept', ['bygg', 'Bygg'], ['bygg', 'Bygg']],
    ['letter case ignored, the other way round', ['Bygg', 'bygg'], ['Bygg', 'bygg']],
    ['accents count', ['Ås', 'As'], ['As', 'Ås']],
  ])('orders names: %s', (_, names, expected) => {
    // Each name gets an organization id of its own, since rows are grouped by id and a shared one
    // would merge the names into a single row.
    const entries = names.map((name, index) =>
      entry(`P${index}`, organization(`o${index}`, name), HOUR),
    );
    expect(organizationRows(entries, byOrganization).map((row) => row.organization?.name)).toEqual(
      expected,
    );
  });

  it('sorts by duration descending when asked', () => {
    // The input is ascending by name and by duration alike, so a sort that missed the column or
    // the direction would leave a before b.
    const rows = organizationRows(
      [entry('P1', organization('a', 'A'), HOUR), entry('P2', organization('b', 'B'), 2 * HOUR)],
      { active: 'duration', direction: 'desc' },
    );
    expect(rows.map((row) => row.id)).toEqual(['b', 'a']);
  });
});

describe('person rows', () => {
  const disciplines: Record<string, Discipline> = {
    d1: { id: 'd1', name: 'Welding' },
  };

  it('is empty without entries', () => {
    expect(personnelRows([], byFirstName, disciplines)).toEqual([]);
  });

  it('orders by first name and keeps equal names in answer order', () => {
    const rows = personnelRows(
      [
        entry('Per', null, 1, { id: 'p1' }),
        entry('Anna', null, 1, { id: 'a1' }),
        entry('per', null, 1, { id: 'p2' }),
      ],
      byFirstName,
      disciplines,
    );
    // 'Per' and 'per' tie once case is ignored, so p1 stays ahead of p2 as in the input.
    expect(rows.map((row) => row.id)).toEqual(['a1', 'p1', 'p2']);
  });

  it('names only the disciplines the store holds, and takes the picture of the user', () => {
    const [row] = personnelRows(
      [entry('Kari', null, 1, { disciplines: ['d1', 'gone'], profilePictureId: 'blob-1' })],
      byFirstName,
      disciplines,
    );
    // The id 'gone' has no discipline in the record and leaves no empty name behind.
    expect(row.disciplineNames).toEqual(['Welding']);
    expect(row.profilePictureId).toBe('blob-1');
  });

  it('lists a substitute user without id, picture or disciplines', () => {
    // The id, disciplines and picture keys are absent here rather than null, which exercises the
    // fallbacks for undefined.
    const substitute = {
      user: { firstName: 'missing user 1', lastName: '', organizationId: null },
      organization: null,
      duration: HOUR,
      visitCount: 1,
    } as PersonnelHistoryEntry;
    const [row] = personnelRows([substitute], byFirstName, disciplines);
    expect([row.id, row.profilePictureId, row.disciplineNames]).toEqual([null, null, []]);
  });
});

describe('formatAddress', () => {
  const row = (address: Partial<Organization['address']> | null, withOrganization = true) => ({
    id: 'a',
    organization: withOrganization ? organization('a', 'A', address) : null,
    personnel: [],
    duration: 0,
  });

  it.each([
    [
      'a full address',
      row({ street: 'Havnegata 4', zip: '0150', city: 'Oslo', state: 'Oslo', country: 'Norway' }),
      { street: 'Havnegata 4', city: '0150 Oslo', country: 'Oslo, Norway' },
    ],
    [
      'missing parts',
      row({ street: null, zip: null, city: 'Bergen', state: null, country: 'Norway' }),
      { street: '', city: ' Bergen', country: ', Norway' },
    ],
    ['no address', row(null), { street: '', city: '', country: '' }],
    ['no organization', row(null, false), { street: '', city: '', country: '' }],
    ['no row', null, { street: '', city: '', country: '' }],
  ])('%s', (_, given, expected) => {
    // Separators are part of the expected text: a missing zip leaves the leading space in '
    // Bergen', and a missing state leaves the comma in ', Norway'.
    expect(formatAddress(given)).toEqual(expected);
  });
});

describe('organizations offered on the persons tab', () => {
  it('adds the organizations of the history after those on site now, each once', () => {
    const present = [organization('a', 'Alfa')];
    const history = {
      personnel: [
        entry('P1', organization('a', 'Alfa'), HOUR),
        entry('P2', organization('b', 'Beta'), HOUR),
        entry('P3', null, HOUR),
        entry('P4', organization('b', 'Beta'), HOUR),
      ],
    };
    // The projector takes the results of the input selectors in their order: the organizations on
    // site first, then the history.
    const offered = PersonnelHistoryFilterSelectors.selectPersonsTabOrganizations.projector(
      present,
      history as never,
    );
    // Alfa is in both lists and Beta twice in the history, yet each appears once; P3 has no
    // organization and adds nothing.
    expect(offered.map((org) => org.id)).toEqual(['a', 'b']);
  });
});
