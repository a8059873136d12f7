import { BrowserContext, Page } from 'playwright-core';
import { ConsoleLine } from '../../support/browser';

/** Console texts that only an error nobody caught leaves: Angular's handler, the hub client. */
const UNCAUGHT_TEXTS = [/^ERROR\b/, /\bUncaught\b/, /A callback for the method .* threw error/];

/** Uncaught errors of a page so far: thrown ones and those an error handler printed. */
export class UncaughtErrors {
  private readonly thrown: string[] = [];

  constructor(
    page: Page,
    private readonly consoleLines: () => Promise<ConsoleLine[]>,
  ) {
    page.on('pageerror', (error) => this.thrown.push(String(error)));
  }

  async list(): Promise<string[]> {
    const printed = (await this.consoleLines())
      .filter((l) => l.type === 'error' && UNCAUGHT_TEXTS.some((t) => t.test(l.text)))
      .map((l) => l.text.slice(0, 300));
    return [...this.thrown, ...printed];
  }
}

/** The page's WebSockets: how many were opened and how many are open now. */
export class SocketWatch {
  opened = 0;
  open = 0;

  constructor(page: Page) {
    page.on('websocket', (socket) => {
      this.opened++;
      this.open++;
      socket.on('close', () => this.open--);
    });
  }
}

/** The page's used JavaScript heap in bytes, after a full collection. */
export async function usedHeap(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** The own property names of Object.prototype, to see that nothing polluted it. */
export function prototypeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.getOwnPropertyNames(Object.prototype).sort());
}
