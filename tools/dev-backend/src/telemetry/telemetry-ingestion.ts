import { IncomingMessage, ServerResponse } from 'node:http';

import { BadRequestError, readBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { isLoopbackOrigin } from '../http/loopback.js';
import { TelemetryEnvelope, TelemetryStore } from './telemetry-store.js';

/** Where the LOCAL build's telemetry client posts its envelopes, on the entity API's port. */
export const TELEMETRY_INGESTION_PATH = '/telemetry/v2/track';

export interface TelemetryIngestionOptions {
  store: TelemetryStore;
  maxBodyBytes: number;
}

/**
 * Stands in for the telemetry service's ingestion endpoint: it records what the client sends
 * and answers as the service does. Loopback pages only; no token, as the real endpoint.
 */
export class TelemetryIngestion {
  constructor(private readonly options: TelemetryIngestionOptions) {}

  /** True for requests that belong to the ingestion path. */
  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === TELEMETRY_INGESTION_PATH;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      if (!isLoopbackOrigin(origin)) {
        sendError(res, 403, 'Origin not allowed');
        return;
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      // The client library sends its own headers beside the content type; all are accepted.
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? ''),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      sendError(res, 405, 'Method not allowed', { Allow: 'POST, OPTIONS' });
      return;
    }
    try {
      const envelopes = parseEnvelopes(await readBody(req, this.options.maxBodyBytes));
      for (const envelope of envelopes) this.options.store.add(envelope);
      sendJson(res, 200, {
        itemsReceived: envelopes.length,
        itemsAccepted: envelopes.length,
        errors: [],
      });
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }
}

/** A JSON array of envelopes, one envelope, or one envelope per line (the beacon form). */
export function parseEnvelopes(text: string): TelemetryEnvelope[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  try {
    return asEnvelopes(JSON.parse(trimmed) as unknown);
  } catch (error) {
    if (error instanceof BadRequestError) throw error;
  }
  try {
    return trimmed
      .split(/\r?\n/)
      .filter((line) => line.trim() !== '')
      .flatMap((line) => asEnvelopes(JSON.parse(line) as unknown));
  } catch (error) {
    if (error instanceof BadRequestError) throw error;
    throw new BadRequestError('The body is not telemetry JSON');
  }
}

function asEnvelopes(value: unknown): TelemetryEnvelope[] {
  const list = Array.isArray(value) ? value : [value];
  if (!list.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
    throw new BadRequestError('Every telemetry envelope must be a JSON object');
  }
  return list as TelemetryEnvelope[];
}
