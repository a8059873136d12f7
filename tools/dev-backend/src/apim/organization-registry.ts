import { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, sendError, sendJson } from '../http/http-io.js';
import { refusedControl } from '../http/request-guard.js';

/** One entry of the company registry, in the registry's answer format. */
export interface RegistryEntry {
  name: string;
  organizationNumber: string;
  address: { city: string; country: string; street: string; zip: string };
  ownerOrganizationId: string | null;
}

const address = (street: string, zip: string, city: string) => ({
  street,
  zip,
  city,
  country: 'Norway',
});

/**
 * The registry's entries: some share their number with an organization the seeded tenants hold
 * already (under another spelling, so a name search does not find the stored one), and two
 * entries share one number, as merged and split companies do in the real registry.
 */
export const registryEntries: readonly RegistryEntry[] = [
  {
    name: 'Nordbygg AS',
    organizationNumber: '912345670',
    address: address('Storgata 1', '0155', 'Oslo'),
    ownerOrganizationId: null,
  },
  {
    name: 'Fjellmaskin Utleie AS',
    organizationNumber: '998765430',
    address: address('Industriveien 4', '2000', 'Lillestrøm'),
    ownerOrganizationId: null,
  },
  {
    name: 'Bergvik Entreprenør AS',
    organizationNumber: '987654321',
    address: address('Kaiveien 12', '5003', 'Bergen'),
    ownerOrganizationId: null,
  },
  {
    name: 'Bergvik Entreprenør Holding AS',
    organizationNumber: '987654321',
    address: address('Kaiveien 12', '5003', 'Bergen'),
    ownerOrganizationId: null,
  },
  {
    name: 'Kranservice Øst AS',
    organizationNumber: '976543210',
    address: address('Havnegata 8', '1606', 'Fredrikstad'),
    ownerOrganizationId: null,
  },
  {
    name: 'Grunnarbeid Vest AS',
    organizationNumber: '965432109',
    address: address('Sjøgata 3', '4006', 'Stavanger'),
    ownerOrganizationId: null,
  },
];

/** What the registry searches answer: the seeded entries, or a failure status. */
interface RegistryState {
  failStatus: number | null;
  extraEntries: RegistryEntry[];
  queries: string[];
}

/**
 * The company registry behind the API management ("organization/search/{query}"): a name part
 * or an organization number, matched case-blind against the entries. The control API
 * ("control/organization-registry") makes it fail, adds entries and lists the queries.
 */
export class OrganizationRegistry {
  private state: RegistryState = { failStatus: null, extraEntries: [], queries: [] };

  constructor(
    private readonly path: string,
    private readonly controlPath: string,
    private readonly readBody: (req: IncomingMessage) => Promise<unknown>,
  ) {}

  matches(pathname: string): boolean {
    return pathname.startsWith(`${this.path}/`) && pathname.includes('/organization/search/');
  }

  handle(req: IncomingMessage, res: ServerResponse): number {
    if (req.method !== 'GET') {
      sendError(res, 405, 'Use GET', { Allow: 'GET' });
      return 405;
    }
    const { pathname } = requestUrl(req);
    const encoded = pathname.slice(pathname.indexOf('/organization/search/') + 21);
    let query: string;
    try {
      query = decodeURIComponent(encoded);
    } catch {
      sendJson(res, 400, { statusCode: 400, message: 'The query is not encoded' });
      return 400;
    }
    this.state.queries.push(query);
    if (this.state.failStatus !== null) {
      sendJson(res, this.state.failStatus, { statusCode: this.state.failStatus });
      return this.state.failStatus;
    }
    const needle = query.trim().toLowerCase();
    const digits = needle.replace(/\s/g, '');
    const hits = needle
      ? [...registryEntries, ...this.state.extraEntries].filter(
          (entry) =>
            entry.name.toLowerCase().includes(needle) ||
            (digits.length > 0 && entry.organizationNumber.startsWith(digits)),
        )
      : [];
    sendJson(res, 200, hits);
    return 200;
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.controlPath;
  }

  /**
   * GET lists the queries; POST {failStatus?, entries?} makes searches fail with that status
   * (null: answer again) and adds entries; DELETE restores the seeded registry.
   */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      sendJson(res, 200, {
        queries: this.state.queries,
        failStatus: this.state.failStatus,
      });
      return;
    }
    if (req.method === 'DELETE') {
      this.state = { failStatus: null, extraEntries: [], queries: [] };
      sendJson(res, 200, { cleared: true });
      return;
    }
    if (req.method !== 'POST') {
      sendError(res, 405, 'Use GET, POST or DELETE');
      return;
    }
    let body: unknown;
    try {
      body = await this.readBody(req);
    } catch {
      sendError(res, 400, 'The body must be JSON');
      return;
    }
    if (typeof body !== 'object' || body === null) {
      sendError(res, 400, 'The body must be a record');
      return;
    }
    const { failStatus, entries } = body as { failStatus?: unknown; entries?: unknown };
    if (failStatus !== undefined) {
      if (
        failStatus !== null &&
        (typeof failStatus !== 'number' || failStatus < 400 || failStatus > 599)
      ) {
        sendError(res, 400, 'failStatus must be null or a number from 400 to 599');
        return;
      }
      this.state.failStatus = failStatus;
    }
    if (entries !== undefined) {
      if (!Array.isArray(entries)) {
        sendError(res, 400, 'entries must be a list');
        return;
      }
      this.state.extraEntries.push(...(entries as RegistryEntry[]));
    }
    sendJson(res, 200, {
      failStatus: this.state.failStatus,
      added: this.state.extraEntries.length,
    });
  }
}
