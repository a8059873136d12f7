import { readFileSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { requestUrl, sendError } from '../http/http-io.js';

/** Where the LOCAL build loads its map script from, on the entity API's port. */
export const MAPS_SCRIPT_PATH = '/maps/api/js';

const STAND_IN_FILE = join(dirname(fileURLToPath(import.meta.url)), 'maps-api-stand-in.js');

// A plain global function name, as a JSONP client generates: nothing that could run as code.
const CALLBACK_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,127}$/;

/**
 * Serves the stand-in of the map script as the map service serves its script: a GET with the
 * query parameters `key` and `callback`, answered with a script that calls the named function
 * once the map API is in place.
 */
export class MapsScriptApi {
  private source?: string;

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === MAPS_SCRIPT_PATH;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendError(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    const query = requestUrl(req).searchParams;
    const key = query.get('key') ?? '';
    const callback = query.get('callback');
    if (key === '') {
      sendError(res, 403, 'An API key is required');
      return;
    }
    if (callback !== null && !CALLBACK_NAME.test(callback)) {
      sendError(res, 400, 'Not a callback name');
      return;
    }
    const body = await this.script(callback);
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(body),
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private script(callback: string | null): Promise<string> {
    this.source ??= readFileSync(STAND_IN_FILE, 'utf8');
    // The name goes in as a JSON string, never as code.
    const call =
      callback === null
        ? ''
        : `\n(function (name) { var f = window[name]; if (typeof f === 'function') f(); })(${JSON.stringify(callback)});\n`;
    return Promise.resolve(this.source + call);
  }
}
