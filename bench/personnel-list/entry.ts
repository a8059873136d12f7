// Runs in the page: the personnel list's work for 5,000 persons with 20,000 devices, on the rows
// the list is given (the personnel views of the application's store): every row's cells through
// the list's own column definitions, the HSE badges and sort keys, one sort, the six filter
// groups from the list's own factories, one filter change and one search keystroke through the
// table kit's search, against a plain Array.filter and sort over the same rows.
import '@angular/localize/init';
import '@angular/compiler';
import { EnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { TrackingDeviceType } from '@kestrova/core';
import {
  DefaultUserIdResolver,
  PersonnelResourceView,
  TrackedObject,
  createDataFeatureReducer,
  disciplineSlice,
  organizationSlice,
  projectSlice,
  roleSlice,
  siteSlice,
  trackEventSlice,
  trackedObjectSlice,
  userSettingSlice,
  userSlice,
  zoneSlice,
} from '@kestrova/entity-store';
import { AvatarBadgeDefinitions, AvatarCellData } from '@kestrova/shared/ui/components';
import {
  ColumnDefinition,
  FilterGroup,
  SearchPredicateFactory,
  createSortKeyCache,
  sortRows,
} from '@kestrova/shared/ui/table';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { Store, provideStore } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { personnelColumnDefinitions } from '../../apps/client-app/src/app/features/resources/personnel/list/personnel-columns';
import {
  hseBadgeStatus,
  personnelListSearchExtractors,
} from '../../apps/client-app/src/app/features/resources/personnel/list/personnel-rows';
import { personnelFilterGroupFactories } from '../../apps/client-app/src/app/modules/resources-shared/filters/resource-filters';
import { PersonnelFixture, generatePersonnelFixture } from '../materialized-views/fixture';
import { BENCH_STORE_CONFIG } from '../support/store-config';

type Row = PersonnelResourceView;

/**
 * Also the number of views prepare waits for, so the fixture has to yield exactly this many.
 */
const PERSONS = 5_000;
/**
 * Dealt out by index: tracked object 7 gets index 7 % 5 = 2, 'expired'.
 */
const STATUS_CODES = ['valid', 'expiring', 'expired', 'invalid', ''];
const QUERIES = ['first12', 'first123', 'first123 trade'];
/**
 * As long as QUERIES and indexed by the same round, so each sort column is paired with one query:
 * round 1 sorts by 'avatar' and searches 'first123'. Changing the length of one list changes that
 * pairing.
 */
const SORTS = ['firstName', 'avatar', 'card'];
const COLUMN_DEVICES: Record<string, TrackingDeviceType> = {
  card: TrackingDeviceType.AccessCard,
  rfid: TrackingDeviceType.RfidTag,
  gps: TrackingDeviceType.AppTracker,
};

/**
 * Filled by prepare and read by both app and floor, so neither may reorder or change it in place.
 */
let rows: Row[] = [];
let data: PersonnelFixture | undefined;
let columns: ColumnDefinition<Row>[] = [];
/** The filter each round turns on, by id, as a click in the filter panel names it. */
let choices: string[] = [];
const search = SearchPredicateFactory.createSearchFn(personnelListSearchExtractors);

/** Four devices a person: his RFID tag and HSE card, an access card or a beacon, and the app. */
function withFourDevices(trackedObjects: TrackedObject[]): number {
  // Changes the tracked objects in place, so it has to run before they are dispatched to the
  // store.
  let devices = 0;
  trackedObjects.forEach((trackedObject, i) => {
    // Taken by position: the tag first, the card second. Both must be there, since reading the
    // properties of an absent card throws.
    const [tag, card] = trackedObject.trackingDevices ?? [];
    const code = STATUS_CODES[i % STATUS_CODES.length];
    // Objects 0, 5, 10 and so on get a beacon instead of an access card, and by the same index
    // they are the ones with the code 'valid'.
    trackedObject.trackingDevices = [
      tag,
      { ...card, deviceProperties: { ...card.deviceProperties, hseCardStatusCode: code } },
      {
        deviceId: `AC-${i}`,
        deviceType: i % 5 === 0 ? TrackingDeviceType.BleBeacon : TrackingDeviceType.AccessCard,
        deviceProperties: {},
      },
      { deviceId: `app-${i}`, deviceType: TrackingDeviceType.AppTracker, deviceProperties: {} },
    ];
    devices += trackedObject.trackingDevices.length;
  });
  return devices;
}

/** The list's avatar cell without the picture, which the list loads apart. */
const avatarOf = (row: Row): AvatarCellData =>
  ({
    id: row.id,
    name: `${row.rezedevovi.firstName ?? ''} ${row.rezedevovi.lastName ?? ''}`,
    badges: [AvatarBadgeDefinitions[hseBadgeStatus(row)]],
  }) as unknown as AvatarCellData;

/** The table kit's sort key: the column's own key, else its text in lower case. */
function sortKey(row: Row, column: string): unknown {
  // Looks the column up in the list prepare fills. A sortExtractor's key is used as it is, without
  // lowering its case; an unknown column gives undefined for every row.
  const definition = columns.find((c) => c.column === column);
  if (definition?.sortExtractor) return definition.sortExtractor(row);
  const value = definition?.dataExtractor?.(row);
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/**
 * App and floor answer in the same shape, so their counts can be set side by side as well as their
 * times.
 */
interface Answer {
  ms: number;
  lit: number;
  filters: number;
  filtered: number;
  found: number;
  sorted: number;
}

/**
 * Only undefined counts as absent here; null would pass.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}: call prepare first`);
  return value;
}

const bench = {
  async prepare(): Promise<{ persons: number; devices: number }> {
    const fixture = generatePersonnelFixture(PERSONS, PERSONS);
    const devices = withFourDevices(fixture.trackedObjects);
    data = fixture;
    // No component is started; the application only supplies the injector that the store and the
    // view service come from.
    const app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideStore(
          { data: createDataFeatureReducer(new DefaultUserIdResolver()) },
          BENCH_STORE_CONFIG,
        ),
      ],
    });
    const injector = app.injector.get(EnvironmentInjector);
    const store = injector.get(Store);
    store.dispatch(
      organizationSlice.actions.loadFromPersistence({ organizations: fixture.organizations }),
    );
    store.dispatch(roleSlice.actions.loadFromPersistence({ roles: fixture.roles }));
    store.dispatch(
      disciplineSlice.actions.loadFromPersistence({ disciplines: fixture.disciplines }),
    );
    store.dispatch(projectSlice.actions.loadFromPersistence({ projects: fixture.projects }));
    store.dispatch(siteSlice.actions.loadFromPersistence({ sites: fixture.sites }));
    store.dispatch(zoneSlice.actions.loadFromPersistence({ zones: fixture.zones }));
    store.dispatch(userSlice.actions.loadFromPersistence({ users: fixture.users }));
    store.dispatch(
      userSettingSlice.actions.loadFromPersistence({ userSettings: fixture.userSettings }),
    );
    store.dispatch(
      trackedObjectSlice.actions.loadFromPersistence({ trackedObjects: fixture.trackedObjects }),
    );
    store.dispatch(
      trackEventSlice.actions.loadFromPersistence({ trackEvents: fixture.trackEvents }),
    );
    // Shorter lists that come while the slices are still loading are skipped. If the views never
    // reach PERSONS, this does not deliver rows and prepare does not finish.
    rows = await firstValueFrom(
      injector
        .get(PersonnelResourceViewService)
        .all$.pipe(filter((views) => views.length === PERSONS)),
    );
    columns = personnelColumnDefinitions(avatarOf);
    // The ids must match those the filter factories give, because app looks a filter up by its
    // whole id. A list of fewer than three records simply gives fewer choices.
    const ids = (prefix: string, list: readonly { id: string }[]) =>
      list.slice(0, 3).map((record) => `${prefix};${record.id}`);
    // At most 16 choices, taken in turn by round: with three organizations, round 3 turns on
    // 'discipline;none' and round 16 starts again at the first contractor.
    choices = [
      ...ids('contractor', fixture.organizations),
      'discipline;none',
      ...ids('discipline', fixture.disciplines),
      ...['valid', 'expiring', 'expired', 'invalid'].map((code) => `hsecard;${code}`),
      'notes;followup',
      'role;none',
      ...ids('role', fixture.roles),
    ];
    return { persons: rows.length, devices };
  },

  app(round: number): Answer {
    const fixture = required(data, 'fixture');
    const start = performance.now();
    let lit = 0;
    for (const row of rows) {
      for (const column of columns) {
        const cell = column.dataExtractor?.(row) as { enabled?: boolean } | undefined;
        if (cell?.enabled) lit++;
        column.sortExtractor?.(row);
      }
    }
    // A new key cache each round, so no sort profits from keys worked out in an earlier one.
    const sorted = sortRows(
      rows,
      SORTS[round % SORTS.length],
      'asc',
      sortKey,
      createSortKeyCache(),
    );
    // The groups are rebuilt within the measured time, as building their filters is part of the
    // work compared.
    const groups: FilterGroup<Row>[] = personnelFilterGroupFactories.map((factory) =>
      factory(
        fixture.projects,
        fixture.sites,
        {},
        fixture.roles,
        fixture.organizations,
        fixture.disciplines,
      ),
    );
    const wanted = choices[round % choices.length];
    const chosen = groups.flatMap((group) => group.filters).find((f) => f.id === wanted);
    // Stops the run on an id no group offers, instead of timing a round without its filter.
    if (!chosen) throw new Error(`no filter ${wanted}`);
    // Filter and search each go over all rows, independently of each other and of the sort.
    const filtered = rows.filter((row) => chosen.predicate(row));
    const found = search(QUERIES[round % QUERIES.length], rows).length;
    const ms = performance.now() - start;
    const filters = groups.reduce((count, group) => count + group.filters.length, 0);
    return { ms, lit, filters, filtered: filtered.length, found, sorted: sorted.length };
  },

  floor(round: number): Answer {
    const fixture = required(data, 'fixture');
    const start = performance.now();
    const now = Date.now();
    let lit = 0;
    for (const row of rows) {
      const devices = row.trackingDevices ?? [];
      const card = devices.find((device) => device.deviceType === TrackingDeviceType.HseCard);
      const expiry = Date.parse(String(card?.deviceProperties?.['hseCardExpiryDate'] ?? ''));
      // Negated so that a missing or unreadable date, which parses to NaN, falls under 'expired'.
      // Ten days left are 864,000,000 ms, below the limit of 2,592,000,000, so 'expiring'; exactly
      // 30 days already count as 'valid'.
      const status = !(expiry > now)
        ? 'expired'
        : expiry - now < 30 * 86_400_000
          ? 'expiring'
          : 'valid';
      const texts = [
        status,
        `${row.rezedevovi.firstName} ${row.rezedevovi.lastName}`,
        row.rezedevovi.firstName,
        row.rezedevovi.lastName,
        row.identification.contractor?.name,
        row.disciplines.map((discipline) => discipline.name).join(', '),
      ];
      for (const type of Object.values(COLUMN_DEVICES)) {
        const held = devices.some((device) => device.deviceType === type);
        // Both texts are non-empty whenever the device is held, so lit goes up by one for each of
        // the three types found.
        if (held && `./edit/${row.id}/settings` && `${held ? '0' : '1'}${row.id}`) lit++;
      }
      if (texts.length === 0) lit = -1;
    }
    const column = SORTS[round % SORTS.length];
    // For 'card' the prefix puts holders first and the id orders them within each half: '0b' comes
    // before '1a'. 'avatar' takes the last branch and sorts by the card's expiry date as text.
    const plainKey = (row: Row): string =>
      column === 'firstName'
        ? (row.rezedevovi.firstName ?? '').toLowerCase()
        : column === 'card'
          ? `${(row.trackingDevices ?? []).some((d) => d.deviceType === TrackingDeviceType.AccessCard) ? '0' : '1'}${row.id}`
          : String(
              (row.trackingDevices ?? []).find((d) => d.deviceType === TrackingDeviceType.HseCard)
                ?.deviceProperties?.['hseCardExpiryDate'] ?? '',
            );
    // The keys are worked out once a row, before sorting, and map makes a new array, so the
    // in-place sort leaves rows in their order.
    const sorted = rows
      .map((row) => ({ row, key: plainKey(row) }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    // the groups' filters: the location, one a record, the none filters, the cards and notes
    const filters =
      1 +
      fixture.organizations.length +
      (1 + fixture.disciplines.length) +
      4 +
      1 +
      (1 + fixture.roles.length);
    // 'discipline;none' gives the kind 'discipline' and the value 'none'. 'notes;followup' has no
    // case of its own and ends in the default branch.
    const [kind, value] = choices[round % choices.length].split(';');
    const filtered = rows.filter((row) => {
      switch (kind) {
        case 'contractor':
          return row.identification.contractor?.id === value;
        case 'discipline':
          return value === 'none'
            ? row.disciplines.length === 0
            : row.disciplines.some((d) => d.id === value);
        case 'role':
          return value === 'none' ? row.roles.length === 0 : row.roles.some((r) => r.id === value);
        case 'hsecard':
          return (
            (row.trackingDevices ?? []).find((d) => d.deviceType === TrackingDeviceType.HseCard)
              ?.deviceProperties?.['hseCardStatusCode'] === value
          );
        default:
          return !!row.notes?.followUp;
      }
    });
    // 'first123 trade' becomes two words that must both occur, though they may be in different
    // fields. The queries have to be lower case, since only the row's text is lowered.
    const words = QUERIES[round % QUERIES.length].split(' ');
    const found = rows.filter((row) => {
      const { rezedevovi, identification } = row;
      const code = identification.countryCode ?? '';
      // Joined with spaces, so a word cannot match across two fields; absent values add nothing
      // but a space.
      const text = [
        rezedevovi.firstName,
        rezedevovi.lastName,
        rezedevovi.email,
        identification.mobileNumber,
        `+${code}${identification.mobileNumber ?? ''}`,
        row.notes?.content,
        ...row.disciplines.map((d) => d.name),
        ...(row.siteAllocations ?? []).map((a) => a.siteName),
        ...(row.siteAllocations ?? []).map((a) => a.projectName),
        ...(row.trackingDevices ?? []).map((d) => d.deviceId),
      ]
        .join(' ')
        .toLowerCase();
      return words.every((word) => text.includes(word));
    }).length;
    const ms = performance.now() - start;
    return { ms, lit, filters, filtered: filtered.length, found, sorted: sorted.length };
  },
};

// Published on window so that code evaluated in the page can reach it. prepare has to be awaited
// before app or floor, which throw without its fixture.
(window as unknown as { bench: typeof bench }).bench = bench;
