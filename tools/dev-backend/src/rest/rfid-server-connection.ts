/**
 * "entities/rfidServer/connect" and ".../info": the REST API reaches an RFID server for the
 * client. This backend contacts nothing: it answers for a fake server. The `url` header is
 * checked before anything else, since it names the address the real server would connect to.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { sendError, sendJson } from '../http/http-io.js';
import { RfidServerBehaviour, rfidServerInfoBody } from './rfid-server-behaviour.js';

/** How long a hanging fake server keeps a request before the gateway's timeout answers it. */
const HANG_LIMIT_MS = 120_000;

const DEFAULT_ALLOWED_HOSTS = ['localhost', '127.0.0.1', 'rfid.example'];

/** The hosts a `url` header may name: DEV_BACKEND_RFID_HOSTS (comma separated) or the defaults. */
export function allowedRfidHosts(): string[] {
  const configured = process.env['DEV_BACKEND_RFID_HOSTS'];
  return configured
    ? configured
        .split(',')
        .map((host) => host.trim().toLowerCase())
        .filter(Boolean)
    : DEFAULT_ALLOWED_HOSTS;
}

/** Why the address may not be used, or null when it may. */
export function refusedRfidUrl(value: string | null, hosts = allowedRfidHosts()): string | null {
  if (!value) return 'Missing url header';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'The url header is not an address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'Only http and https';
  if (!hosts.includes(url.hostname.toLowerCase())) return 'Host not allowed';
  return null;
}

/** "connect" or "info" when the path is one of the two, matched without regard to case. */
export function rfidServerConnectionRoute(
  pathname: string,
  basePath: string,
): 'connect' | 'info' | null {
  const parts = pathname.slice(basePath.length).split('/').filter(Boolean);
  if (parts.length !== 3) return null;
  const [entities, type, action] = parts.map((part) => part.toLowerCase());
  if (entities !== 'entities' || type !== 'rfidserver') return null;
  return action === 'connect' || action === 'info' ? action : null;
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text ?? null;
}

/** Answers the route; the password header is read only to require it, never logged or echoed. */
export function answerRfidServerConnection(
  req: IncomingMessage,
  res: ServerResponse,
  route: 'connect' | 'info',
  behaviour: RfidServerBehaviour,
): number {
  if ((req.method ?? 'GET') !== 'GET') {
    sendError(res, 405, 'Use GET');
    return 405;
  }
  const refused = refusedRfidUrl(header(req, 'url'));
  if (refused) {
    sendError(res, 400, refused);
    return 400;
  }
  if (header(req, 'username') === null || header(req, 'password') === null) {
    sendError(res, 400, 'Missing username or password header');
    return 400;
  }
  switch (behaviour.answer) {
    case 'hang': {
      // held until the caller gives up, as a server that never answers would be
      const timer = setTimeout(() => {
        if (!res.writableEnded) sendError(res, 504, 'The RFID server did not answer');
      }, HANG_LIMIT_MS);
      res.on('close', () => clearTimeout(timer));
      return 0;
    }
    case 'error':
      sendError(res, behaviour.errorStatus, 'The RFID server could not be reached');
      return behaviour.errorStatus;
    case 'status':
      sendJson(res, 200, { statusMessage: behaviour.statusMessage });
      return 200;
    default:
      sendJson(
        res,
        200,
        route === 'connect' ? { statusMessage: 'OK' } : rfidServerInfoBody(behaviour.info),
      );
      return 200;
  }
}
