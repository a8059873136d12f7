import { IncomingMessage, ServerResponse } from 'node:http';

import { DevBackendSettings } from '../settings.js';
import { isLoopbackOrigin } from './loopback.js';
import { sendError } from './http-io.js';

const ALLOWED_METHODS = ['GET', 'PUT', 'DELETE', 'POST'];

// What the client's interceptors and the hub client send.
const ALLOWED_HEADERS = [
  'accept',
  'authorization',
  'content-type',
  'etag',
  'ocp-apim-subscription-key',
  'x-requested-with',
  'x-signalr-user-agent',
  // the RFID server connection requests carry the server's address and credentials
  'url',
  'username',
  'password',
];

export type CorsOutcome = 'continue' | 'answered';

function allowOrigin(res: ServerResponse, origin: string): void {
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The hub client negotiates with credentials, which rules out "*".
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  // Date too: the client takes the server's time from it, its own clock may be hours off
  res.setHeader('Access-Control-Expose-Headers', 'ETag, Date');
  res.setHeader('Vary', 'Origin');
}

/**
 * Applies the cross-origin rules: only loopback origins are served. Answers preflights and
 * refused origins itself; 'continue' means the request is to be handled.
 */
export function handleCors(req: IncomingMessage, res: ServerResponse): CorsOutcome {
  const origin = req.headers.origin;
  if (origin === undefined) {
    if (req.method !== 'OPTIONS') return 'continue';
    res.writeHead(204, { Allow: ALLOWED_METHODS.join(', ') });
    res.end();
    return 'answered';
  }
  if (!isLoopbackOrigin(origin)) {
    sendError(res, 403, 'Origin not allowed');
    return 'answered';
  }
  allowOrigin(res, origin);
  if (req.method !== 'OPTIONS') return 'continue';

  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name !== '');
  const refused = requested.filter((name) => !ALLOWED_HEADERS.includes(name));
  if (!ALLOWED_METHODS.includes(method) || refused.length > 0) {
    sendError(res, 403, `Method or headers not allowed: ${[method, ...refused].join(', ')}`);
    return 'answered';
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': String(DevBackendSettings.corsMaxAgeSeconds),
  });
  res.end();
  return 'answered';
}
