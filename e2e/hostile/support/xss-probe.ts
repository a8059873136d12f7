import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { BrowserContext, Page } from 'playwright-core';

/** A loopback server that counts what a vector managed to fetch or load. */
export interface Beacon {
  url: string;
  hits: string[];
  close(): Promise<void>;
}

export async function startBeacon(): Promise<Beacon> {
  const hits: string[] = [];
  const server = createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/xss-beacon`,
    hits,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Every way a vector can report that it ran: the sentinel binding, the dialogs it would open
 * (replaced before the page's scripts run) and requests to the beacon, even those the browser
 * blocked.
 */
export class ExecutionWatch {
  readonly executions: string[] = [];

  private constructor(beaconUrl: string) {
    this.beaconPrefix = beaconUrl;
  }

  private readonly beaconPrefix: string;

  static async install(context: BrowserContext, beaconUrl: string): Promise<ExecutionWatch> {
    const watch = new ExecutionWatch(beaconUrl);
    await context.exposeBinding('__xssSentinel', (_source, how: string, what: unknown) => {
      watch.executions.push(`${how}(${String(what)})`);
    });
    await context.addInitScript(() => {
      const report = (how: string) => (what?: unknown) => {
        (window as unknown as { __xssSentinel(h: string, w: unknown): void }).__xssSentinel(
          how,
          what,
        );
        return undefined;
      };
      const w = window as unknown as Record<string, unknown>;
      w['alert'] = report('alert');
      w['confirm'] = report('confirm');
      w['prompt'] = report('prompt');
      w['print'] = report('print');
      w['__xssHit'] = report('sentinel');
    });
    context.on('page', (page) => watch.watchPage(page));
    for (const page of context.pages()) watch.watchPage(page);
    return watch;
  }

  private watchPage(page: Page): void {
    page.on('dialog', (dialog) => {
      this.executions.push(`dialog ${dialog.message()}`);
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(this.beaconPrefix)) this.executions.push(`request ${url}`);
    });
  }
}

/**
 * Dangerous things left in the page's markup, shadow roots and same-origin frames included: live
 * `on*` attributes, script addresses, non-image `data:` addresses, script in style addresses and
 * script elements that carry a vector.
 */
export function dangerousMarkup(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const URL_ATTRIBUTES = new Set([
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'data',
      'poster',
      'background',
      'ping',
      'srcset',
      'codebase',
      'cite',
      'lowsrc',
      'dynsrc',
    ]);
    const IMAGE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp|avif|x-icon|svg\+xml)[;,]/;
    const found: string[] = [];
    const describe = (el: Element, what: string) =>
      `${el.tagName.toLowerCase()} ${what}`.slice(0, 200);
    const scan = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) {
          const name = attr.name.toLowerCase();
          // Angular's own markers are "ng-"/"_ng"; nothing of the app's sets handler attributes.
          if (name.startsWith('on')) found.push(describe(el, `${name}="${attr.value}"`));
          const compact = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
          if (URL_ATTRIBUTES.has(name)) {
            if (/^(javascript|vbscript):/.test(compact))
              found.push(describe(el, `${name}=${compact}`));
            if (compact.startsWith('data:') && !IMAGE_DATA.test(compact)) {
              found.push(describe(el, `${name}=${compact}`));
            }
          }
          if (name === 'style' && /url\(['"]?(javascript|vbscript):/.test(compact)) {
            found.push(describe(el, `style=${compact}`));
          }
          if (name === 'srcdoc') found.push(describe(el, 'srcdoc'));
        }
        if (el.tagName === 'SCRIPT' && /alert\(|__xssHit|xss-beacon/.test(el.textContent ?? '')) {
          found.push(describe(el, 'with a vector'));
        }
        if (el.shadowRoot) scan(el.shadowRoot);
        if (el.tagName === 'IFRAME') {
          try {
            const inner = (el as HTMLIFrameElement).contentDocument;
            if (inner) scan(inner);
          } catch {
            // another origin: its markup is not ours to read
          }
        }
      }
    };
    scan(document);
    return found;
  });
}
