import { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, sendError, sendJson } from '../http/http-io.js';
import { refusedControl } from '../http/request-guard.js';

/** One card of the registry, in the registry's answer format. */
export interface HseCardEntry {
  statusCode: number;
  cardNumber: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  expiryDate: string;
  orgNumber: string;
  employmentStatus: string;
  cardStatus: string;
}

/** How the registry answers one number. */
type CardAnswer =
  | { kind: 'card'; entry: HseCardEntry }
  | { kind: 'empty' }
  | { kind: 'missing' }
  | { kind: 'error' };

/** A date a number of days from now, as the registry writes dates. */
function daysFromNow(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The seeded numbers: an accepted card whose employer the company registry knows, an accepted
 * card whose employer it does not know, a refused card, a number answered with an empty list, a
 * number answered with the registry's "no card" error and a number that makes it fail.
 */
export function seededHseCards(): Record<string, CardAnswer> {
  return {
    '12345678': {
      kind: 'card',
      entry: {
        statusCode: 1,
        cardNumber: '12345678',
        firstName: 'Kari',
        lastName: 'Registervik',
        birthDate: '1985-04-12',
        expiryDate: daysFromNow(400),
        orgNumber: '912345670',
        employmentStatus: 'Aktiv',
        cardStatus: 'Gyldig',
      },
    },
    '12345679': {
      kind: 'card',
      entry: {
        statusCode: 1,
        cardNumber: '12345679',
        firstName: 'Per',
        lastName: 'Ukjentsen',
        birthDate: '',
        expiryDate: daysFromNow(200),
        orgNumber: '900000001',
        employmentStatus: 'Aktiv',
        cardStatus: 'Gyldig',
      },
    },
    '87654321': {
      kind: 'card',
      entry: {
        statusCode: 0,
        cardNumber: '87654321',
        firstName: 'Ola',
        lastName: 'Avvist',
        birthDate: '1979-11-02',
        expiryDate: daysFromNow(-30),
        orgNumber: '998765430',
        employmentStatus: 'Employment has ended',
        cardStatus: 'Card is blocked',
      },
    },
    '11111111': { kind: 'empty' },
    '22222222': { kind: 'missing' },
    '33333333': { kind: 'error' },
  };
}

interface HseRegistryState {
  extra: Record<string, CardAnswer>;
  delays: Record<string, number>;
  lookups: string[];
}

/**
 * The HSE card registry behind the API management ("hsecard/validate/{number}"). The control
 * API ("control/hse-card-registry") lists the numbers asked for, adds cards and holds back the
 * answer for a number by a delay in ms.
 */
export class HseCardRegistry {
  private state: HseRegistryState = { extra: {}, delays: {}, lookups: [] };

  constructor(
    private readonly path: string,
    private readonly controlPath: string,
    private readonly readBody: (req: IncomingMessage) => Promise<unknown>,
  ) {}

  matches(pathname: string): boolean {
    return pathname.startsWith(`${this.path}/`) && pathname.includes('/hsecard/validate/');
  }

  handle(req: IncomingMessage, res: ServerResponse): number {
    if (req.method !== 'GET') {
      sendError(res, 405, 'Use GET', { Allow: 'GET' });
      return 405;
    }
    const { pathname } = requestUrl(req);
    const marker = '/hsecard/validate/';
    let number: string;
    try {
      number = decodeURIComponent(pathname.slice(pathname.indexOf(marker) + marker.length));
    } catch {
      sendJson(res, 400, { statusCode: 400, message: 'The number is not encoded' });
      return 400;
    }
    this.state.lookups.push(number);
    const answer = this.state.extra[number] ?? seededHseCards()[number.trim()] ?? {
      kind: 'missing',
    };
    const delay = this.state.delays[number] ?? 0;
    const send = () => this.answer(res, answer);
    if (delay > 0) setTimeout(send, delay);
    else send();
    return answer.kind === 'error' ? 500 : answer.kind === 'missing' ? 404 : 200;
  }

  private answer(res: ServerResponse, answer: CardAnswer): void {
    if (res.writableEnded || res.destroyed) return;
    switch (answer.kind) {
      case 'card':
        sendJson(res, 200, { items: [answer.entry] });
        return;
      case 'empty':
        sendJson(res, 200, { items: [] });
        return;
      case 'missing':
        // The registry answers a number it does not know with a plain text error.
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('No card exist on these numbers');
        return;
      case 'error':
        sendJson(res, 500, { statusCode: 500, message: 'Internal server error' });
        return;
    }
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.controlPath;
  }

  /**
   * GET lists the numbers asked for; POST {cards?: {number: entry}, delays?: {number: ms}} adds
   * cards and delays; DELETE restores the seeded registry.
   */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      sendJson(res, 200, { lookups: this.state.lookups, delays: this.state.delays });
      return;
    }
    if (req.method === 'DELETE') {
      this.state = { extra: {}, delays: {}, lookups: [] };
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
    const { cards, delays } = body as { cards?: unknown; delays?: unknown };
    if (cards !== undefined) {
      if (typeof cards !== 'object' || cards === null) {
        sendError(res, 400, 'cards must be a record of numbers');
        return;
      }
      for (const [number, entry] of Object.entries(cards as Record<string, unknown>)) {
        this.state.extra[number] = { kind: 'card', entry: entry as HseCardEntry };
      }
    }
    if (delays !== undefined) {
      if (typeof delays !== 'object' || delays === null) {
        sendError(res, 400, 'delays must be a record of numbers');
        return;
      }
      for (const [number, ms] of Object.entries(delays as Record<string, unknown>)) {
        if (typeof ms !== 'number' || ms < 0 || ms > 60_000) {
          sendError(res, 400, 'a delay must be a number of ms from 0 to 60000');
          return;
        }
        this.state.delays[number] = ms;
      }
    }
    sendJson(res, 200, { cards: Object.keys(this.state.extra).length, delays: this.state.delays });
  }
}
