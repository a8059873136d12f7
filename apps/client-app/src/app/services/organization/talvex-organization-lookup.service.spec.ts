/*
 * Tests how registry hits and stored organizations become one list, first through the plain
 * mapping functions and then through the service. The functions run on a small fixed set of stored
 * records, with no Angular setup. The service tests replace the registry facade, the logger and
 * the store selectors, so they cover the merge order, the tenant given to new records and the
 * answer when something fails.
 */
import { TestBed } from '@angular/core/testing';
import { DataSelectors, Organization, Tenant } from '@kestrova/entity-store';
import { createTestOrganization } from '@kestrova/entity-store/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom, of } from 'rxjs';

import {
  OrganizationRegistryLookupFacade,
  OrganizationSearchResult,
} from './organization-registry.service';
import {
  TalvexOrganizationLookupService,
  localOrganizationMatches,
  mapResultToOrganizations,
  mapToOrganization,
} from './talvex-organization-lookup.service';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The owner id is derived from the number, so number '9' gives 'owner-9' and a test can tell which
 * hit a record came from.
 */
const hit = (name: string, organizationNumber: string): OrganizationSearchResult => ({
  name,
  organizationNumber,
  address: { city: 'Bergen', country: 'Norway', street: 'Kaiveien 12', zip: '5003' },
  ownerOrganizationId: `owner-${organizationNumber}`,
});

const nordbygg = createTestOrganization({ id: 'n', name: 'Nordbygg AS', organizationNumber: '1' });
const nordlys = createTestOrganization({
  id: 'l',
  name: 'Nordlys Elektro',
  organizationNumber: '2',
});
// known under another name: a name search does not find it, its number does
const fjell = createTestOrganization({ id: 'f', name: 'Fjellmaskin AS', organizationNumber: '3' });
/**
 * The order matters: a search for 'nord' has to give Nordbygg before Nordlys, as they stand here.
 */
const stored = [fjell, nordbygg, nordlys];

describe('mapToOrganization', () => {
  it('makes a new record of the tenant with a fresh id and empty extras', () => {
    const record = mapToOrganization(hit('Bergvik AS', '9'), 'tenant-1');
    expect(record).toEqual({
      id: expect.stringMatching(GUID),
      name: 'Bergvik AS',
      address: { city: 'Bergen', country: 'Norway', street: 'Kaiveien 12', zip: '5003', state: '' },
      organizationNumber: '9',
      acronym: '',
      contactInformation: { callingCode: null, email: null, fax: null, telephone: null },
      description: null,
      url: null,
      tenant: 'tenant-1',
      ownerOrganizationId: 'owner-9',
    });
    // A second call with an equal hit gives another id, so the id is made per call and not derived
    // from the hit.
    expect(mapToOrganization(hit('Bergvik AS', '9'), 'tenant-1').id).not.toBe(record.id);
  });
});

describe('localOrganizationMatches', () => {
  // The queries differ in case from the stored names, since both sides are lowercased before they
  // are compared.
  it.each([
    ['nord', ['Nordbygg AS', 'Nordlys Elektro']],
    ['NORDB', ['Nordbygg AS']],
    // the number is not searched locally
    ['3', []],
    ['xyz', []],
  ])('%s finds %j, in the store order', (query, names) => {
    expect(localOrganizationMatches(stored, query).map((o) => o.name)).toEqual(names);
  });

  it('never matches an organization without a name', () => {
    // The cast gets a null name past the type. The filter has to test the name before lowercasing
    // it, or this record would throw.
    const nameless = { ...nordbygg, id: 'x', name: null } as unknown as Organization;
    expect(localOrganizationMatches([nameless], 'a')).toEqual([]);
  });
});

describe('mapResultToOrganizations', () => {
  // Holds Nordbygg and Nordlys, so numbers '1' and '2' are taken. Fjellmaskin, number '3', is
  // stored but not among the local matches, which is what the second case needs.
  const local = localOrganizationMatches(stored, 'nord');

  // A hit with number '1' is filtered out as already listed. Number '3' passes the filter and
  // finds its stored record, so 'f' comes back instead of a new id. Number '9' is not stored, so
  // both of its hits become new records.
  it.each([
    {
      case: 'a hit with a local twin by number is listed once, among the local matches',
      hits: [hit('Nordbygg Registry Name', '1')],
      expected: ['n', 'l'],
    },
    {
      case: 'a hit whose stored twin the name search missed comes back as the stored record',
      hits: [hit('Fjellmaskin Utleie AS', '3')],
      expected: ['n', 'l', 'f'],
    },
    {
      case: 'two hits with one number both stay, each a new record',
      hits: [hit('Bergvik AS', '9'), hit('Bergvik Holding AS', '9')],
      expected: ['n', 'l', 'new', 'new'],
    },
    {
      case: 'no hits (the registry failed) leave the local matches',
      hits: [],
      expected: ['n', 'l'],
    },
  ])('$case', ({ hits, expected }) => {
    const merged = mapResultToOrganizations(hits, stored, 'tenant-1', local);
    // New ids cannot be known in advance, so whatever is not one of the stored ids is written as
    // 'new' before the comparison.
    expect(merged.map((o) => (['n', 'l', 'f'].includes(o.id) ? o.id : 'new'))).toEqual(expected);
    // Runs for the new records alone; in the cases without any, the order check above is the whole
    // test.
    for (const record of merged.filter((o) => !['n', 'l', 'f'].includes(o.id))) {
      expect(record.tenant).toBe('tenant-1');
      expect(record.id).toMatch(GUID);
    }
  });
});

describe('TalvexOrganizationLookupService', () => {
  // The facade gives the same hits for any query, so the text passed to `lookup` filters just the
  // stored records.
  function setUp(hits: Observable<OrganizationSearchResult[]>, tenant: Tenant | null) {
    const error = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        TalvexOrganizationLookupService,
        { provide: OrganizationRegistryLookupFacade, useValue: { lookup: () => hits } },
        { provide: LoggerService, useValue: { error } },
        provideMockStore({
          selectors: [
            { selector: DataSelectors.organizations.selectAll, value: stored },
            { selector: DataSelectors.tenants.selectCurrentTenant, value: tenant },
          ],
        }),
      ],
    });
    // Creating the mock store puts the selector values above in place before the service is built
    // and selects from them.
    TestBed.inject(MockStore);
    return { lookup: TestBed.inject(TalvexOrganizationLookupService), error };
  }

  it('lists the local matches ahead of the new records from the registry', async () => {
    const { lookup } = setUp(of([hit('Nordvik AS', '8')]), { id: 't' } as Tenant);
    const found = await firstValueFrom(lookup.lookup('nord'));
    // The two stored matches come first in store order, and number '8' has no stored twin, so it
    // follows as a new record with tenant 't'.
    expect(found.map((o) => o.name)).toEqual(['Nordbygg AS', 'Nordlys Elektro', 'Nordvik AS']);
    expect(found[2].tenant).toBe('t');
  });

  // The missing tenant throws inside the stream, and the catch answers for the whole lookup:
  // Nordbygg and Nordlys match 'nord' but are not listed either. The stream still emits a value,
  // so `firstValueFrom` resolves.
  it('yields an empty list and logs when there is no current tenant', async () => {
    const { lookup, error } = setUp(of([hit('Nordvik AS', '8')]), null);
    expect(await firstValueFrom(lookup.lookup('nord'))).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
