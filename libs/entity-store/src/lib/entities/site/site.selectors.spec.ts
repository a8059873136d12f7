/*
 * Runs the site selectors against states built by the real site and RFID server reducers, so the
 * stored order and the lookup by id are part of what is checked. `rootOf` loads both collections
 * into the `data` shape the selectors read. The alarm selectors join servers to sites through
 * `siteId`: the server list decides the order and the number of entries, and the site's project
 * state decides whether an entry stays. The expected lists therefore depend on server names as
 * well as on site states.
 */
import { LifecycleState } from '@kestrova/core';
import { createTestRfidServer, createTestSite } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { RfidServer } from '../rfid-server/rfid-server.model';
import { loadRfidServersFromPersistence, rfidServerSlice } from '../rfid-server/rfid-server.slice';
import { Site } from './site.model';
import { loadSitesFromPersistence, siteSelectors, siteSlice } from './site.slice';

const resolver = new DefaultUserIdResolver();
/**
 * One resolver serves both reducers; the selectors under test read records and don't depend on who
 * is signed in.
 */
const siteReducer = siteSlice.reducerFactory(resolver);
const serverReducer = rfidServerSlice.reducerFactory(resolver);

/**
 * Starting from `undefined` gives a fresh initial state per call, so no test sees records loaded
 * by another.
 */
function rootOf(sites: Site[], servers: RfidServer[] = []) {
  return {
    data: {
      site: siteReducer(undefined, loadSitesFromPersistence({ sites })),
      rfidServer: serverReducer(
        undefined,
        loadRfidServersFromPersistence({ rfidServers: servers }),
      ),
    },
  };
}

const names = (sites: readonly { name: string }[]) => sites.map((site) => site.name);

describe('Site selectors', () => {
  // The names tell number-aware sorting from plain text sorting: "Site 2" must come before "Site
  // 10", while a character comparison would put "Site 10" first.
  const active = createTestSite({ name: 'Site 10' });
  const activeToo = createTestSite({ name: 'Site 2' });
  const archived = createTestSite({ name: 'Old', projectState: LifecycleState.Archived });
  const terminated = createTestSite({ name: 'Gone', projectState: LifecycleState.Terminated });
  // Loaded out of name order on purpose of the sort checks: the selectors filter an already sorted
  // list and do not sort again.
  const all = [active, archived, activeToo, terminated];

  describe('by state', () => {
    const root = rootOf(all);

    // A missing, null or empty list of states selects nothing rather than all sites. With two
    // states the result stays in name order and is not grouped by state, so the archived "Old"
    // stands before the active sites.
    it.each([
      ['active', siteSelectors.selectActiveSites, ['Site 2', 'Site 10']],
      ['archived', siteSelectors.selectArchivedSites, ['Old']],
      ['none without a list', siteSelectors.selectSitesByStates(), []],
      ['none for a null list', siteSelectors.selectSitesByStates(null), []],
      ['none for an empty list', siteSelectors.selectSitesByStates([]), []],
      [
        'active and archived',
        siteSelectors.selectSitesByStates([LifecycleState.Active, LifecycleState.Archived]),
        ['Old', 'Site 2', 'Site 10'],
      ],
    ])('lists the %s sites in name order', (_case, selector, expected) => {
      expect(names(selector(root))).toEqual(expected);
    });
  });

  describe('alarms', () => {
    it('labels each alarmed server on an active site by its flags', () => {
      const sites = [createTestSite({ name: 'A' }), createTestSite({ name: 'B' })];
      const sitesWithC = [...sites, createTestSite({ name: 'C' })];
      const [a, b, c] = sitesWithC;
      // The four servers cover the flag combinations: both alarms, fire only, evacuation only and
      // none. Server 4 shares site C with server 3 and, having no alarm, must not add a second
      // entry for C.
      const root = rootOf(sitesWithC, [
        createTestRfidServer({ name: '1', siteId: a.id, fireAlarm: true, evacuationAlarm: true }),
        createTestRfidServer({ name: '2', siteId: b.id, fireAlarm: true }),
        createTestRfidServer({ name: '3', siteId: c.id, evacuationAlarm: true }),
        createTestRfidServer({ name: '4', siteId: c.id }),
      ]);

      expect(siteSelectors.selectSitesWithAlarms(root)).toEqual([
        {
          ...a,
          fireAlarm: true,
          evacuationAlarm: true,
          label: 'Fire and Evacuation alarms activated',
        },
        { ...b, fireAlarm: true, evacuationAlarm: false, label: 'Fire alarm activated' },
        { ...c, fireAlarm: false, evacuationAlarm: true, label: 'Evacuation alarm activated' },
      ]);
      // These two lists hold the stored site records without flags or label. Site A has both
      // alarms and so appears in both.
      expect(siteSelectors.selectSitesWithFireAlarms(root)).toEqual([a, b]);
      expect(siteSelectors.selectSitesWithEvacuationAlarms(root)).toEqual([a, c]);
    });

    it('lists a site once per alarmed server, but once among the sites with a server', () => {
      const root = rootOf(
        [active],
        [
          createTestRfidServer({ name: 'One', siteId: active.id, fireAlarm: true }),
          createTestRfidServer({ name: 'Two', siteId: active.id, fireAlarm: true }),
        ],
      );

      // Two alarmed servers on one site give two entries here, so the length counts servers, not
      // sites.
      expect(names(siteSelectors.selectSitesWithAlarms(root))).toEqual(['Site 10', 'Site 10']);
      expect(siteSelectors.selectSitesWithFireAlarms(root)).toEqual([active, active]);
      // Duplicates fall away through a `Set`, which works because both servers look up the same
      // stored site object.
      expect(siteSelectors.selectActiveSitesWithRfidServer(root)).toEqual([active]);
    });

    it.each([
      ['an archived site', archived.id],
      ['a site that is not stored', 'f0000000-0000-4000-8000-000000000099'],
    ])('counts no alarm of a server on %s', (_case, siteId) => {
      // Both flags are set, so the empty lists below can come only from the site: one is not
      // active, the other is missing from the lookup.
      const root = rootOf(all, [
        createTestRfidServer({ siteId, fireAlarm: true, evacuationAlarm: true }),
      ]);

      expect(siteSelectors.selectSitesWithAlarms(root)).toEqual([]);
      expect(siteSelectors.selectSitesWithFireAlarms(root)).toEqual([]);
      expect(siteSelectors.selectSitesWithEvacuationAlarms(root)).toEqual([]);
      expect(siteSelectors.selectActiveSitesWithRfidServer(root)).toEqual([]);
    });

    it('lists the active sites with a server in the order of their first server', () => {
      // Servers are listed by name, not in the order loaded: A gives "Site 2", B gives "Site 10",
      // C repeats "Site 10" and is dropped, and D is on an archived site.
      const root = rootOf(all, [
        createTestRfidServer({ name: 'B server', siteId: active.id }),
        createTestRfidServer({ name: 'A server', siteId: activeToo.id }),
        createTestRfidServer({ name: 'C server', siteId: active.id }),
        createTestRfidServer({ name: 'D server', siteId: archived.id }),
      ]);

      expect(siteSelectors.selectActiveSitesWithRfidServer(root)).toEqual([activeToo, active]);
    });
  });
});
