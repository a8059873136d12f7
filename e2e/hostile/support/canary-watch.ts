import type { BrowserContext, Page, Request } from 'playwright-core';
import { devBackendUrls } from '../../../tools/dev-backend/src/control/control-client';
import type { ConsoleLine } from '../../support/browser';
import { Canary, CanaryFinding, PlantedCanaries, markersIn } from './canary-plant';

const API_ORIGIN = new URL(devBackendUrls.api).origin;
const GATEWAY_ORIGIN = new URL(devBackendUrls.gateway).origin;
const ENTITY_SECRET_KINDS: ReadonlySet<Canary['kind']> = new Set([
  'pin-hash',
  'rfid-password',
  'integration-secret',
]);
const TOKEN_KINDS: ReadonlySet<Canary['kind']> = new Set(['token', 'token-signature']);
// the API reaches an RFID server for the client with its credentials in these GETs' headers
const RFID_CONNECTION = /\/entities\/rfidserver\/(connect|info)$/i;
const REPORT_KINDS: ReadonlySet<Canary['kind']> = new Set(['report-recipients', 'report-message']);

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** What the page holds at the end: every storage, the store and the local databases. */
export interface PageHoldings {
  localStorage: [string, string][];
  sessionStorage: [string, string][];
  cookies: string;
  databases: { name: string; store: string; key: string; value: string }[];
}

function without(text: string, part: string): string {
  return part ? text.split(part).join('') : text;
}

/**
 * Watches a context for secrets where they do not belong. Allowed: a token in the Authorization
 * header to the API or the gateway, as `access_token` of the gateway connection and under the
 * stored tokens' key; a PIN hash in the PIN-setting call; a token in the renewal call; entity
 * secrets in their own records (the local database, the store and writes of the entity API);
 * the subscription key in its header to the API-management host; an RFID server password in the
 * password header of the API's connect and info requests; a checklist report's recipients
 * and message in the body of its report request. Nothing anywhere else.
 */
export class CanaryWatch {
  private readonly requests: SentRequest[] = [];
  private readonly pending: Promise<void>[] = [];
  /** Markers seen in their allowed places, by kind: proof that the watch looked where they are. */
  readonly allowedSightings = new Map<Canary['kind'], number>();
  /** Hosts the page tried to reach off this machine: refused, and kept for the findings. */
  readonly offMachine: string[] = [];

  constructor(
    private readonly planted: PlantedCanaries,
    private readonly apiManagementOrigin: string,
  ) {}

  async attach(context: BrowserContext): Promise<void> {
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      async (route) => {
        this.record(route.request());
        this.offMachine.push(new URL(route.request().url()).host);
        await route.abort();
      },
    );
    context.on('request', (request) => {
      if (['127.0.0.1', 'localhost'].includes(new URL(request.url()).hostname))
        this.record(request);
    });
  }

  private record(request: Request): void {
    this.pending.push(
      request.allHeaders().then(
        (headers) => {
          this.requests.push({
            url: request.url(),
            method: request.method(),
            headers,
            body: request.postData() ?? '',
          });
        },
        () => undefined,
      ),
    );
  }

  /** The findings that are not allowed; the allowed ones are counted. */
  private keep(found: CanaryFinding[], allowed: (f: CanaryFinding) => boolean): CanaryFinding[] {
    return found.filter((f) => {
      if (!allowed(f)) return true;
      this.allowedSightings.set(f.kind, (this.allowedSightings.get(f.kind) ?? 0) + 1);
      return false;
    });
  }

  private get all(): Canary[] {
    return this.planted.canaries;
  }

  /** Every finding over the requests so far. */
  async requestFindings(): Promise<CanaryFinding[]> {
    await Promise.all(this.pending);
    return this.requests.flatMap((r) => this.findingsOf(r));
  }

  private findingsOf(request: SentRequest): CanaryFinding[] {
    const url = new URL(request.url);
    const where = `${request.method} ${url.origin}${url.pathname}`;
    const findings: CanaryFinding[] = [];
    let address = request.url;
    if (url.origin === GATEWAY_ORIGIN) {
      const token = url.searchParams.get('access_token');
      if (token && this.isToken(token)) {
        address = without(without(address, encodeURIComponent(token)), token);
        this.keep([{ place: 'gateway address', kind: 'token' }], () => true);
      }
    }
    findings.push(...markersIn(address, this.all, `address of ${where}`));
    for (const [name, value] of Object.entries(request.headers)) {
      const found = markersIn(value, this.all, `header ${name} of ${where}`);
      if (name === 'authorization' && [API_ORIGIN, GATEWAY_ORIGIN].includes(url.origin)) {
        findings.push(...this.keep(found, (f) => TOKEN_KINDS.has(f.kind)));
      } else if (
        name === 'password' &&
        url.origin === API_ORIGIN &&
        RFID_CONNECTION.test(url.pathname)
      ) {
        findings.push(...this.keep(found, (f) => f.kind === 'rfid-password'));
      } else if (name === 'ocp-apim-subscription-key' && url.origin === this.apiManagementOrigin) {
        findings.push(...this.keep(found, (f) => f.kind === 'subscription-key'));
      } else {
        findings.push(...found);
      }
    }
    const inBody = this.keep(markersIn(request.body, this.all, `body of ${where}`), (f) => {
      if (url.origin !== API_ORIGIN) return false;
      if (url.pathname.endsWith('/auth/setpin')) return f.kind === 'pin-hash';
      if (url.pathname.endsWith('/auth/refreshtoken')) return TOKEN_KINDS.has(f.kind);
      if (url.pathname.endsWith('/sendreport')) return REPORT_KINDS.has(f.kind);
      if (url.pathname.includes('/entities/')) return ENTITY_SECRET_KINDS.has(f.kind);
      return false;
    });
    return [...findings, ...inBody];
  }

  private isToken(text: string): boolean {
    return this.all.some((c) => c.kind === 'token' && c.value === text);
  }

  /** Markers in the console, at any level, the store's action log included. */
  consoleFindings(lines: ConsoleLine[]): CanaryFinding[] {
    return lines.flatMap((line, i) =>
      markersIn([line.text, ...line.args].join('\n'), this.all, `console ${line.type} #${i}`),
    );
  }

  /** Markers in the telemetry the backend received for the tenant. */
  async telemetryFindings(tenantId: string): Promise<CanaryFinding[]> {
    const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/telemetry`);
    return markersIn(await response.text(), this.all, 'telemetry');
  }

  /** Markers in storage keys and values, cookies, the local databases and the store. */
  async holdingsFindings(page: Page): Promise<CanaryFinding[]> {
    const holdings = await readHoldings(page);
    const findings: CanaryFinding[] = [];
    for (const [area, entries] of [
      ['localStorage', holdings.localStorage],
      ['sessionStorage', holdings.sessionStorage],
    ] as const) {
      for (const [key, value] of entries) {
        findings.push(...markersIn(key, this.all, `${area} key ${key}`));
        const found = markersIn(value, this.all, `${area} value of ${key}`);
        const tokensKey = area === 'localStorage' && /(^|-)jwts$/.test(key);
        findings.push(...this.keep(found, (f) => tokensKey && TOKEN_KINDS.has(f.kind)));
      }
    }
    findings.push(...markersIn(holdings.cookies, this.all, 'cookies'));
    for (const row of holdings.databases) {
      const where = `${row.name}/${row.store}`;
      findings.push(...markersIn(`${row.store} ${row.key}`, this.all, `database key ${where}`));
      findings.push(
        ...this.keep(markersIn(row.value, this.all, `database value ${where}`), (f) =>
          ENTITY_SECRET_KINDS.has(f.kind),
        ),
      );
    }
    const state = await page.evaluate(async () => {
      const hook = (window as unknown as { talvexTestHook?: { state(): Promise<unknown> } })
        .talvexTestHook;
      return hook ? JSON.stringify(await hook.state()) : '{}';
    });
    const parsed = JSON.parse(state) as { authentication?: { jwts?: unknown } };
    if (parsed.authentication) parsed.authentication.jwts = undefined;
    findings.push(
      ...this.keep(markersIn(JSON.stringify(parsed), this.all, 'store state'), (f) =>
        ENTITY_SECRET_KINDS.has(f.kind),
      ),
    );
    return findings;
  }
}

/** Every storage, the cookies and the local databases' rows of the page. */
export function readHoldings(page: Page): Promise<PageHoldings> {
  return page.evaluate(async () => {
    const entries = (s: Storage): [string, string][] =>
      Array.from({ length: s.length }, (_, i) => s.key(i) ?? '').map((k) => [
        k,
        s.getItem(k) ?? '',
      ]);
    const databases: PageHoldings['databases'] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const tx = db.transaction(store).objectStore(store);
          const k = tx.getAllKeys();
          const v = tx.getAll();
          v.onsuccess = () => resolve([k.result, v.result]);
          v.onerror = () => reject(v.error ?? new Error('read failed'));
        });
        keys.forEach((key, i) =>
          databases.push({
            name: info.name!,
            store,
            key: JSON.stringify(key),
            value: typeof values[i] === 'string' ? values[i] : JSON.stringify(values[i]),
          }),
        );
      }
      db.close();
    }
    return {
      localStorage: entries(localStorage),
      sessionStorage: entries(sessionStorage),
      cookies: document.cookie,
      databases,
    };
  });
}
