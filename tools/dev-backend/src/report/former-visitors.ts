import { StoredRecord } from '../data/entity-record.model.js';

/**
 * People who worked on the tunnel sites and have since left the tenant: the report API still
 * names them in its history, though no User record holds them. Four never had a first name, one
 * of them no last name either.
 */
export const FORMER_VISITORS = [
  {
    id: '35a00b00-0000-4000-8000-000000000001',
    firstName: 'Geir',
    lastName: 'Moen',
    organizationId: 'a6ddb9c3-6acf-4ccf-973b-06a5823f876a',
  },
  {
    id: '35a00b00-0000-4000-8000-000000000002',
    firstName: '',
    lastName: 'Solberg',
    organizationId: '35a00400-0000-4000-8000-000000000001',
  },
  {
    id: '35a00b00-0000-4000-8000-000000000003',
    firstName: '',
    lastName: 'Strand',
    organizationId: '',
  },
  {
    id: '35a00b00-0000-4000-8000-000000000004',
    firstName: 'Randi',
    lastName: 'Lie',
    organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
  },
  // of an organization that has left the tenant as well
  {
    id: '36370b00-0000-4000-8000-000000000001',
    firstName: '',
    lastName: 'Haugen',
    organizationId: '36370400-0000-4000-8000-000000000001',
  },
  {
    id: '36370b00-0000-4000-8000-000000000002',
    firstName: '',
    lastName: '',
    organizationId: '',
  },
  {
    id: '36370b00-0000-4000-8000-000000000003',
    firstName: 'Tove',
    lastName: 'Vik',
    organizationId: '36370400-0000-4000-8000-000000000001',
  },
] as const;

/** The sites the former visitors worked at. */
const VISITED_SITES = new Set([
  '35a00200-0000-4000-8000-000000000001',
  '35a00200-0000-4000-8000-000000000002',
  '35a00200-0000-4000-8000-000000000003',
]);

/** The sites of a tenant that the former visitors worked at: none outside the demo seed. */
export function sitesOfFormerVisitors(sites: readonly StoredRecord[]): StoredRecord[] {
  return sites.filter((site) => VISITED_SITES.has(site.id));
}

/** The former visitors as records the history computation takes. */
export function formerVisitorRecords(): StoredRecord[] {
  return FORMER_VISITORS.map((visitor) => ({ ...visitor }) as unknown as StoredRecord);
}
