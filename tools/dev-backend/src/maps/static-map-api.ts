import { IncomingMessage, ServerResponse } from 'node:http';

import { requestUrl, sendError, sendJson } from '../http/http-io.js';
import { refusedControl } from '../http/request-guard.js';

/** Where the LOCAL build takes its static map images from, on the entity API's port. */
export const STATIC_MAP_PATH = '/maps/api/staticmap';

// One transparent pixel: the card only needs an image to lay behind its text.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export interface StaticMapRequestRecord {
  /** The query as sent, without the "?". */
  query: string;
  at: string;
}

/**
 * Stands in for the map service's static images: any GET with a key answers a small PNG, and
 * every query is listed on the control API ("control/static-map"; DELETE clears the list).
 */
export class StaticMapApi {
  private requests: StaticMapRequestRecord[] = [];

  constructor(private readonly controlPath: string) {}

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === STATIC_MAP_PATH;
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendError(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const url = requestUrl(req);
    this.requests.push({ query: url.search.replace(/^\?/, ''), at: new Date().toISOString() });
    if (!url.searchParams.get('key')) {
      sendError(res, 403, 'An API key is required');
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': PIXEL.length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : PIXEL);
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.controlPath;
  }

  handleControl(req: IncomingMessage, res: ServerResponse): void {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      sendJson(res, 200, { requests: this.requests });
    } else if (req.method === 'DELETE') {
      this.requests = [];
      sendJson(res, 200, { cleared: true });
    } else {
      sendError(res, 405, 'Use GET or DELETE');
    }
  }
}
