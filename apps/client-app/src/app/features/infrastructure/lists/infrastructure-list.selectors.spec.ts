/*
 * Checks the location predicate and the selectors that join infrastructure entities with their
 * sites, projects, servers and zones. The selector tests call the projector directly with arrays
 * and dictionaries, so no store is set up. They pin down what happens when a reference leads
 * nowhere: rows of the server list get placeholder names, while the card reader lookup leaves site
 * and project undefined.
 */
import { Dictionary } from '@ngrx/entity';
import {
  createTestCardReader,
  createTestProject,
  createTestRfidAntenna,
  createTestRfidReader,
  createTestRfidServer,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';
import { Guid } from '@kestrova/core';

import {
  CardReaderListSelectors,
  RfidReaderListSelectors,
  RfidServerListSelectors,
  isRowInLocation,
} from './infrastructure-list.selectors';
import { antennaZoneName } from './rfid-readers-table.component';

/**
 * Builds the id-keyed dictionary that the entity selectors deliver. With a repeated id the later
 * item would win.
 */
const byId = <T extends { id: string }>(...items: T[]): Dictionary<T> =>
  Object.fromEntries(items.map((item) => [item.id, item]));

describe('infrastructure list selectors', () => {
  const project = createTestProject({ id: 'p1', name: 'Harbour' });
  const site = createTestSite({ id: 's1', name: 'Pier North', projectId: 'p1' });
  const otherSite = createTestSite({ id: 's2', name: 'Pier South', projectId: 'p1' });

  // Each case gives a row, the chosen project id, the chosen site ids and the expected result. An
  // empty site list and null both mean that no site restriction applies, but a missing project
  // choice rejects the row.
  it.each<
    [
      string,
      { project: { id: string | null } | null; site: { id: string | null } },
      string | null,
      string[] | null,
      boolean,
    ]
  >([
    ['no project chosen', { project: { id: 'p1' }, site: { id: 's1' } }, null, null, false],
    ['the project, no site chosen', { project: { id: 'p1' }, site: { id: 's1' } }, 'p1', [], true],
    ['the project, sites absent', { project: { id: 'p1' }, site: { id: 's1' } }, 'p1', null, true],
    [
      'one of two chosen sites',
      { project: { id: 'p1' }, site: { id: 's2' } },
      'p1',
      ['s1', 's2'],
      true,
    ],
    ['a site not chosen', { project: { id: 'p1' }, site: { id: 's3' } }, 'p1', ['s1'], false],
    ['another project', { project: { id: 'p2' }, site: { id: 's1' } }, 'p1', null, false],
    ['a project the store lacks', { project: { id: null }, site: { id: null } }, 'p1', null, false],
    ['a card reader without project', { project: null, site: { id: 's1' } }, 'p1', null, false],
  ])('the location filter with %s', (_, row, projectId, siteIds, passes) => {
    expect(isRowInLocation(row, projectId, siteIds)).toBe(passes);
  });

  it('joins a server with its site and project, and gives the missing ones as "<MISSING>"', () => {
    const placed = createTestRfidServer({ id: 'a', siteId: 's1' });
    const lost = createTestRfidServer({ id: 'b', siteId: 'gone' });
    // The projector takes its arguments in the order of the selector's inputs: servers, projects,
    // sites. Reordering those inputs means reordering the arguments here.
    const rows = RfidServerListSelectors.selectRfidServers.projector(
      [placed, lost],
      byId(project),
      byId(site),
    );
    expect(rows.map((r) => [r.id, r.project.name, r.site.name])).toEqual([
      ['a', 'Harbour', 'Pier North'],
      ['b', '<MISSING>', '<MISSING>'],
    ]);
    // An unknown server id gives undefined, not a row filled with placeholders, so a caller can
    // tell a missing server from one whose site is missing.
    expect(
      RfidServerListSelectors.selectRfidServerById('nope').projector(
        byId(placed),
        byId(project),
        byId(site),
      ),
    ).toBeUndefined();
  });

  it('gives a card reader whose site is gone without site and project', () => {
    const reader = createTestCardReader({ id: 'c', associatedEntityId: 'gone' });
    const placed = createTestCardReader({ id: 'd', associatedEntityId: 's2' });
    // The same dictionaries serve all three lookups. Reader 'c' points to a site that is not in
    // them, 'd' reaches project 'p1' through site 's2', and 'x' is no reader at all.
    const select = (id: string) =>
      CardReaderListSelectors.selectCardReaderById(id).projector(
        byId(reader, placed),
        byId(project),
        byId(site, otherSite),
      );
    expect(select('c')).toEqual({ cardReader: reader, site: undefined, project: undefined });
    expect(select('d')).toEqual({ cardReader: placed, site: otherSite, project });
    expect(select('x')).toBeUndefined();
  });

  it('places a reader by its server and names its antennas zones, empty where none', () => {
    const server = createTestRfidServer({ id: 'srv', siteId: 's1', name: 'Gate server' });
    const reader = createTestRfidReader({ id: 'r', serviceId: 'srv' });
    const zone = createTestZone({ id: 'z1', name: 'Gate', siteId: 's1' });
    // Both antennas belong to reader 'r'. The first carries the empty Guid as its zone id, so it
    // exists without a zone; the second points to 'z1'.
    const antennas = [
      createTestRfidAntenna({ tagReaderId: 'r', index: 1, zoneId: Guid.empty.id }),
      createTestRfidAntenna({ tagReaderId: 'r', index: 2, zoneId: 'z1' }),
    ];
    // The reader names only its server; the site comes from the server's siteId and the project
    // from the site's projectId: 'srv' to 's1' to 'p1'.
    const [row] = RfidReaderListSelectors.selectRfidReaderViewModels.projector(
      [reader],
      byId(zone),
      byId(project),
      antennas,
      byId(server),
      byId(site),
    );
    expect([row.server.name, row.site.name, row.project.name]).toEqual([
      'Gate server',
      'Pier North',
      'Harbour',
    ]);
    // the cell is empty, the search text still finds the antenna as missing
    expect(antennaZoneName(row.firstAntenna, row.firstZone)).toBe('');
    expect(row.firstZone.name).toBe('<MISSING>');
    expect(antennaZoneName(row.secondAntenna, row.secondZone)).toBe('Gate');
  });
});
