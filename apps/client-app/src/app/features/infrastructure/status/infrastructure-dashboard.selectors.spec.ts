/*
 * Checks how store records become dashboard items, how these are counted, flagged and described,
 * and how the final list is filtered and sorted. The fixtures form one small chain of project,
 * site, server and zones, and the three helpers run a test record through the real converter
 * against them. Each case then overrides just the fields it is about, so a failure points at one
 * rule. Everything is called as a plain function, without a store.
 */
import { ConnectionStatusCode, PowerSource } from '@kestrova/core';
import {
  createTestCardReader,
  createTestProject,
  createTestRfidAntenna,
  createTestRfidReader,
  createTestRfidServer,
  createTestSite,
  createTestZone,
} from '@kestrova/entity-store/testing';

import {
  isInfrastructureWarning,
  InfrastructureStatusAggregator,
  stateDescription,
} from './infrastructure-status-aggregator';
import { dashboardList, sortByLastAliveDescending } from './infrastructure-dashboard.selectors';
import { InfrastructureItemType, InfrastructureWarning } from './infrastructure-status.model';
import { InfrastructureWarningConverter as Convert } from './infrastructure-warning.converter';

const project = createTestProject({ id: 'p1', name: 'Harbour' });
/**
 * The one site of the fixtures; a record pointing at any other site id counts as orphaned.
 */
const site = createTestSite({
  id: 's1',
  projectId: 'p1',
  name: 'Pier North',
  defaultSignInZone: 'z1',
  defaultSignOutZone: 'z2',
});
const zone1 = createTestZone({ id: 'z1', siteId: 's1', name: 'Gate in' });
const zone2 = createTestZone({ id: 'z2', siteId: 's1', name: 'Gate out' });
const projects = { p1: project };
const sites = { s1: site };
const zones = { z1: zone1, z2: zone2 };
/**
 * RFID readers reach their site and project through this server, so its `siteId` matters to the
 * reader cases too.
 */
const server = createTestRfidServer({
  id: 'srv',
  siteId: 's1',
  name: 'Server',
  statusCode: ConnectionStatusCode.Online,
  disabled: false,
});
const servers = { srv: server };

/**
 * The fields are spread last, so a case can replace the site link, as the orphan cases do with
 * `gone`.
 */
const card = (fields: Parameters<typeof createTestCardReader>[0]) =>
  Convert.convertToCardReaderWarning(
    createTestCardReader({ associatedEntityId: 's1', ...fields }),
    projects,
    sites,
    zones,
  );
/**
 * The default antenna list has only index 1, so a reader has a first zone and no second one unless
 * a case passes its own list. The reader id `r` must match the antennas' `tagReaderId`.
 */
const reader = (
  fields: Parameters<typeof createTestRfidReader>[0],
  antennas = [createTestRfidAntenna({ tagReaderId: 'r', index: 1, zoneId: 'z1' })],
) =>
  Convert.convertToRfidReaderWarning(
    createTestRfidReader({ id: 'r', serviceId: 'srv', ...fields }),
    projects,
    sites,
    servers,
    zones,
    antennas,
  );
const rfidServer = (fields: Parameters<typeof createTestRfidServer>[0]) =>
  Convert.convertToRfidServerWarning(
    createTestRfidServer({ siteId: 's1', ...fields }),
    projects,
    sites,
  );

describe('infrastructure state per kind', () => {
  // The columns are title, item, expected counts, whether the item belongs in the warning list,
  // and its description. Being disabled wins over any other state. A reader on battery counts as
  // online and is still listed, and one of unknown power is listed but falls in none of the three
  // counts, so these need not add up to `registred`.
  it.each<
    [
      string,
      InfrastructureWarning,
      { offline: number; online: number; disabled: number },
      boolean,
      string,
    ]
  >([
    [
      'an alive card reader',
      card({ isAlive: true, enabled: true }),
      { offline: 0, online: 1, disabled: 0 },
      false,
      'HSE card reader online',
    ],
    [
      'a card reader not alive',
      card({ isAlive: false, enabled: true }),
      { offline: 1, online: 0, disabled: 0 },
      true,
      'HSE card reader offline',
    ],
    [
      'a disabled card reader',
      card({ isAlive: false, enabled: false }),
      { offline: 0, online: 0, disabled: 1 },
      false,
      'HSE card reader disabled',
    ],
    [
      'a reader on mains',
      reader({ powerSource: PowerSource.Mains }),
      { offline: 0, online: 1, disabled: 0 },
      false,
      'RFID reader running',
    ],
    [
      'a reader on battery',
      reader({ powerSource: PowerSource.Battery }),
      { offline: 0, online: 1, disabled: 0 },
      true,
      'RFID reader running on battery',
    ],
    [
      'an offline reader',
      reader({ powerSource: PowerSource.Offline }),
      { offline: 1, online: 0, disabled: 0 },
      true,
      'RFID reader offline',
    ],
    [
      'a reader of unknown power',
      reader({ powerSource: PowerSource.Unknown }),
      { offline: 0, online: 0, disabled: 0 },
      true,
      'RFID reader running on UPS',
    ],
    [
      'a disabled reader on mains',
      reader({ powerSource: PowerSource.Mains, disabled: true }),
      { offline: 0, online: 0, disabled: 1 },
      false,
      'RFID reader disabled',
    ],
    [
      'an online server',
      rfidServer({ statusCode: ConnectionStatusCode.Online }),
      { offline: 0, online: 1, disabled: 0 },
      false,
      'RFID server online',
    ],
    [
      'a server that failed to connect',
      rfidServer({ statusCode: ConnectionStatusCode.ConnectFailure }),
      { offline: 1, online: 0, disabled: 0 },
      true,
      'RFID server offline',
    ],
    [
      'a server of the empty status',
      rfidServer({ statusCode: ConnectionStatusCode.Unknown }),
      { offline: 1, online: 0, disabled: 0 },
      true,
      'RFID server offline',
    ],
    [
      'a disabled online server',
      rfidServer({ statusCode: ConnectionStatusCode.Online, disabled: true }),
      { offline: 0, online: 0, disabled: 1 },
      false,
      'RFID server disabled',
    ],
  ])('%s', (_, item, counts, listed, description) => {
    // Picks the aggregator that fits the item's kind. The function is called detached from its
    // class, as the selectors do, so it cannot rely on `this`.
    const aggregate = {
      [InfrastructureItemType.HseCardReader]:
        InfrastructureStatusAggregator.aggregateCardReaderStates,
      [InfrastructureItemType.RfidReader]: InfrastructureStatusAggregator.aggregateRfidReaderStates,
      [InfrastructureItemType.RfidServer]: InfrastructureStatusAggregator.aggregateRfidServerStates,
    }[item.itemType];

    // `registred` is 1 in every row because one item goes in, whatever its state.
    expect(aggregate([item])).toEqual({ ...counts, registred: 1 });
    expect(isInfrastructureWarning(item)).toBe(listed);
    expect(stateDescription(item)).toBe(description);
  });

  it('counts nothing in an empty store', () => {
    expect(InfrastructureStatusAggregator.aggregateRfidServerStates([])).toEqual({
      offline: 0,
      registred: 0,
      online: 0,
      disabled: 0,
    });
  });
});

describe('missing related records', () => {
  it('gives a reader without its server, or without antenna 2, the "<MISSING>" records', () => {
    // The server id is not in the fixture map, so site and project are lost together. The names
    // get a placeholder, while the project id is null and can match no location filter.
    const orphan = reader({ serviceId: 'gone' });
    expect([orphan.siteName, orphan.projectName, orphan.projectId]).toEqual([
      '<MISSING>',
      '<MISSING>',
      null,
    ]);
    // Zones come from the antennas and not from the server, so the first one is still found.
    expect(orphan.zoneOneName).toBe('Gate in');
    expect(orphan.zoneTwoName).toBe('<MISSING>');
  });

  it('gives a card reader whose site is gone the default site', () => {
    const item = card({ associatedEntityId: 'gone', isAlive: false, enabled: true });
    expect([item.siteName, item.projectName]).toEqual(['<MISSING>', '<MISSING>']);
  });

  it('takes a reader zone from the antenna of the right index, and none for the empty zone', () => {
    // Zones go by antenna index, not by position: index 2 comes first here and still fills zone
    // two. The second antenna belongs to another reader and would wrongly give `Gate out` as zone
    // one if the reader id were ignored. The last one points at a zone that is not in the
    // fixtures.
    const item = reader({}, [
      createTestRfidAntenna({ tagReaderId: 'r', index: 2, zoneId: 'z2' }),
      createTestRfidAntenna({ tagReaderId: 'other', index: 1, zoneId: 'z2' }),
      createTestRfidAntenna({
        tagReaderId: 'r',
        index: 1,
        zoneId: '00000000-0000-0000-0000-000000000000',
      }),
    ]);
    expect([item.zoneOneName, item.zoneTwoName]).toEqual(['<MISSING>', 'Gate out']);
  });
});

describe('the dashboard list', () => {
  // Overwrites kind and time on a converted card reader, since sorting looks only at `lastAlive`;
  // the cast is needed because the mix is not a real item of the other kind.
  const at = (id: string, lastAlive: string | null, type = InfrastructureItemType.HseCardReader) =>
    ({
      ...card({ id, isAlive: false, enabled: true }),
      itemType: type,
      lastAlive,
    }) as InfrastructureWarning;

  it('sorts newest first, ties in their order, missing and unreadable times last', () => {
    // The input order matters: `missing` stands before `bad` and `tie-card` before `tie-reader`,
    // and the result must keep both orders. The local time is noon on 3 January (months count from
    // 0), which falls between the 1st and the 6th in every time zone.
    const items = [
      at('missing', null),
      at('old', '2025-01-01T08:00:00.000Z'),
      at('bad', 'not a time'),
      at('tie-card', '2025-01-06T08:00:00.000Z'),
      at('tie-reader', '2025-01-06T08:00:00.000Z', InfrastructureItemType.RfidReader),
      // the older local text form of the same kind of time
      at('local', new Date(2025, 0, 3, 12).toString()),
    ];
    expect(sortByLastAliveDescending(items).map((i) => i.id)).toEqual([
      'tie-card',
      'tie-reader',
      'local',
      'old',
      'missing',
      'bad',
    ]);
  });

  // The columns are title, overview filter state, search text and expected ids. An empty site list
  // means the whole project, while `s2` excludes item `a`, which lies in `s1`. Search words may
  // match in different fields: `pier` is found in the site name and `gate` in the item name, but
  // all words must be found.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['no location', {}, null, ['a', 'b']],
    [
      'the project',
      { 'location;location': { selectedProjectId: 'p1', selectedSiteIds: [] } },
      null,
      ['a'],
    ],
    [
      'another site',
      { 'location;location': { selectedProjectId: 'p1', selectedSiteIds: ['s2'] } },
      null,
      [],
    ],
    ['two words, both found', {}, 'pier gate', ['a']],
    ['two words, one found', {}, 'pier nowhere', []],
  ])('filters by %s', (_, state, search, ids) => {
    // Item `b` has no known site and hence no project, so it shows up only when no location is
    // selected.
    const items = [
      { ...card({ id: 'a', name: 'Gate reader', isAlive: false, enabled: true }) },
      {
        ...card({
          id: 'b',
          name: 'Orphan',
          associatedEntityId: 'gone',
          isAlive: false,
          enabled: true,
        }),
      },
    ];
    expect(dashboardList(items, state, search).map((i) => i.id)).toEqual(ids);
  });
});
