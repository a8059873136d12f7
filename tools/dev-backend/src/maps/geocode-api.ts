/*
 * Answers geocoding requests over HTTP, either with an answer set beforehand or with a place
 * computed from the request's own text. A GET passes CORS, is recorded, is checked for a key and
 * is then resolved by address first and by position second. A second path, open to local tools,
 * stores answers, lists the recorded requests and clears both. Answers and requests live in the
 * memory of one GeocodeApi instance. Storing and looking up build their keys with the same two
 * functions, so a set answer is found as long as both sides keep using them.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { handleCors } from '../http/cors.js';
import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { refusedControl } from '../http/request-guard.js';

/** Where the stand-in map script asks for its geocoding, as the map service's web service. */
export const GEOCODE_PATH = '/maps/api/geocode/json';

export type GeocodeStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'OVER_QUERY_LIMIT'
  | 'REQUEST_DENIED'
  | 'INVALID_REQUEST'
  | 'UNKNOWN_ERROR'
  | 'ERROR';

const STATUSES: readonly GeocodeStatus[] = [
  'OK',
  'ZERO_RESULTS',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'INVALID_REQUEST',
  'UNKNOWN_ERROR',
  'ERROR',
];

export interface GeoPoint {
  lat: number;
  lng: number;
}

/**
 * An answer a test sets: for an address (compared without case and outer blanks) or for a
 * position (compared to five decimals), the status and, with OK, the place found.
 */
export interface GeocodeAnswer {
  address?: string;
  location?: GeoPoint;
  status: GeocodeStatus;
  result?: { formattedAddress: string; location: GeoPoint };
}

export interface GeocodeRequestRecord {
  address?: string;
  latlng?: string;
  at: string;
}

interface GeocodeResult {
  formatted_address: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: { location: GeoPoint; location_type: string };
  place_id: string;
  types: string[];
}

/**
 * Rounds to five decimals, so latitudes 59.913871 and 59.913868 both read "59.91387" and share one
 * set answer. The same text serves as the place id and as the address of a position nobody set.
 */
const key = (point: GeoPoint) => `${point.lat.toFixed(5)},${point.lng.toFixed(5)}`;
const addressKey = (address: string) => address.trim().toLowerCase();

function result(address: string, location: GeoPoint): GeocodeResult {
  return {
    formatted_address: address,
    address_components: [{ long_name: address, short_name: address, types: ['route'] }],
    geometry: { location, location_type: 'APPROXIMATE' },
    place_id: `stand-in-${key(location)}`,
    types: ['street_address'],
  };
}

// The same made-up place for the same text, somewhere in Norway.
function madeUpLocation(text: string): GeoPoint {
  // A 32-bit rolling hash: `| 0` wraps the sum at each step. "Ab" gives 65 * 31 + 98 = 2113.
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  // The unsigned shift makes a negative hash positive, so `unit` runs from 0 to 1 and the latitude
  // from 58 to 70. The longitude takes higher bits and stays between 5 and 24.99; for 2113 it is 5
  // + 8 / 100 = 5.08.
  const unit = (hash >>> 0) / 4294967295;
  return { lat: 58 + unit * 12, lng: 5 + ((hash >>> 8) % 2000) / 100 };
}

function parsePoint(text: string): GeoPoint | null {
  // Text without a comma leaves `lng` undefined, which fails the finite check, so "59.9" gives
  // null while "59.9, 10.7" gives a point.
  const [lat, lng] = text.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

function isPoint(value: unknown): value is GeoPoint {
  const point = value as GeoPoint | null;
  return (
    typeof point === 'object' &&
    point !== null &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lng)
  );
}

function toAnswer(value: unknown): GeocodeAnswer {
  // A null entry becomes an empty object, so it is refused below for its status with a 400 instead
  // of failing on a property read.
  const given = (value ?? {}) as Partial<GeocodeAnswer>;
  if (!STATUSES.includes(given.status as GeocodeStatus)) {
    throw new BadRequestError(`status must be one of ${STATUSES.join(', ')}`);
  }
  const byAddress = typeof given.address === 'string' && given.address.trim() !== '';
  // The two flags are equal when both or neither is given, so this one comparison refuses both
  // cases.
  if (byAddress === isPoint(given.location)) {
    throw new BadRequestError('an answer names either an address or a location');
  }
  if (
    given.status === 'OK' &&
    (typeof given.result?.formattedAddress !== 'string' || !isPoint(given.result.location))
  ) {
    throw new BadRequestError('an OK answer gives result.formattedAddress and result.location');
  }
  return given as GeocodeAnswer;
}

/**
 * Stands in for the map service's geocoding web service, which the stand-in map script asks:
 * a GET with `key` and `address` or `latlng`, answered as the service answers (HTTP 200 with a
 * status). Answers set on the control API ("control/geocoder": POST `{ answers }` adds, DELETE
 * clears answers and requests, GET lists the requests) win; anything else is answered with a
 * made-up place, the same for the same address.
 */
export class GeocodeApi {
  /**
   * Keys carry the prefix "address:" or "location:", so both kinds share one map without clashing.
   * Setting an answer for a key that exists replaces it.
   */
  private answers = new Map<string, GeocodeAnswer>();
  private requests: GeocodeRequestRecord[] = [];

  constructor(
    private readonly controlPath: string,
    private readonly maxBodyBytes: number,
  ) {}

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === GEOCODE_PATH;
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    if (handleCors(req, res) === 'answered') return;
    if (req.method !== 'GET') {
      sendError(res, 405, 'Method not allowed', { Allow: 'GET' });
      return;
    }
    const query = requestUrl(req).searchParams;
    const address = query.get('address') ?? undefined;
    const latlng = query.get('latlng') ?? undefined;
    // Recorded before the key is checked, so a request that ends in REQUEST_DENIED is listed too.
    // A parameter that was not sent is undefined and drops out of the JSON listing.
    this.requests.push({ address, latlng, at: new Date().toISOString() });
    if (!query.get('key')) {
      sendJson(res, 200, { status: 'REQUEST_DENIED', results: [] });
      return;
    }
    sendJson(res, 200, this.answer(address, latlng));
  }

  private answer(
    address: string | undefined,
    latlng: string | undefined,
  ): { status: GeocodeStatus; results: GeocodeResult[] } {
    const point = latlng === undefined ? null : parsePoint(latlng);
    // An address wins when both parameters are sent, and a blank one falls through to the
    // position. Set answers ignore case, but the made-up place hashes the text as typed, so "Oslo"
    // and "oslo" differ there.
    if (address?.trim()) {
      const set = this.answers.get(`address:${addressKey(address)}`);
      if (set) return this.shaped(set);
      return { status: 'OK', results: [result(address.trim(), madeUpLocation(address.trim()))] };
    }
    if (point) {
      const set = this.answers.get(`location:${key(point)}`);
      if (set) return this.shaped(set);
      return { status: 'OK', results: [result(key(point), point)] };
    }
    return { status: 'INVALID_REQUEST', results: [] };
  }

  private shaped(answer: GeocodeAnswer): { status: GeocodeStatus; results: GeocodeResult[] } {
    // A result stored with a status other than OK is left out, so those answers have an empty
    // list.
    const found = answer.status === 'OK' ? answer.result : undefined;
    return {
      status: answer.status,
      results: found ? [result(found.formattedAddress, found.location)] : [],
    };
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.controlPath;
  }

  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      sendJson(res, 200, { requests: this.requests });
    } else if (req.method === 'DELETE') {
      this.answers.clear();
      this.requests = [];
      sendJson(res, 200, { cleared: true });
    } else if (req.method === 'POST') {
      try {
        const body = (await readJsonBody(req, this.maxBodyBytes)) as { answers?: unknown };
        if (!Array.isArray(body?.answers)) throw new BadRequestError('answers must be a list');
        // All entries are checked before the loop stores the first, so one bad entry refuses the
        // whole list and leaves the map as it was.
        const answers = body.answers.map(toAnswer);
        for (const answer of answers) {
          const id = answer.address
            ? `address:${addressKey(answer.address)}`
            : `location:${key(answer.location!)}`;
          this.answers.set(id, answer);
        }
        sendJson(res, 200, { set: answers.length });
      } catch (error) {
        // Only refusals of the input become a 400; any other error goes on to the caller of this
        // handler.
        if (!(error instanceof BadRequestError)) throw error;
        sendError(res, 400, error.message);
      }
    } else {
      sendError(res, 405, 'Use GET, POST or DELETE');
    }
  }
}
