import { IncomingMessage, ServerResponse } from 'node:http';

import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { refusedControl } from '../http/request-guard.js';
import type { HostileAnswers } from '../control/hostile-answers.js';

/** One forecast request the client made, as the control API lists it. */
export interface WeatherRequestRecord {
  lat: string | null;
  lon: string | null;
  query: string;
  at: string;
}

/** What the next forecasts answer: a body, or a failure status. */
export interface WeatherAnswer {
  status: number;
  body: unknown;
}

/** A forecast in the Norwegian Meteorological Institute's format, for the coming hour. */
export function defaultForecast(now = new Date()): unknown {
  const hour = new Date(now);
  hour.setUTCMinutes(0, 0, 0);
  hour.setUTCHours(hour.getUTCHours() + 1);
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [10.7351, 59.9051, 10] },
    properties: {
      meta: { updated_at: now.toISOString(), units: { air_temperature: 'celsius' } },
      timeseries: [
        {
          time: hour.toISOString(),
          data: { instant: { details: { air_temperature: 12.4, cloud_area_fraction: 30.2 } } },
        },
        {
          time: new Date(hour.getTime() + 3600000).toISOString(),
          data: { instant: { details: { air_temperature: 11.8, cloud_area_fraction: 95 } } },
        },
      ],
    },
  };
}

/**
 * The weather forecast behind the API management ("weather/forecast/2.0"), with its answer set
 * by the control API ("control/weather") and its requests listed there.
 */
export class WeatherForecast {
  private answer: WeatherAnswer | null = null;
  private requests: WeatherRequestRecord[] = [];

  constructor(
    private readonly path: string,
    private readonly controlPath: string,
    private readonly maxBodyBytes: number,
    private readonly hostile?: HostileAnswers,
  ) {}

  /** Under the API management's path, whichever API prefix the configuration names. */
  matches(pathname: string): boolean {
    return pathname.startsWith(`${this.path}/`) && pathname.endsWith('/weather/forecast/2.0');
  }

  handle(req: IncomingMessage, res: ServerResponse): number {
    const url = requestUrl(req);
    if (req.method !== 'GET') {
      sendError(res, 405, 'Use GET', { Allow: 'GET' });
      return 405;
    }
    this.requests.push({
      lat: url.searchParams.get('lat'),
      lon: url.searchParams.get('lon'),
      query: url.search,
      at: new Date().toISOString(),
    });
    const lat = Number(url.searchParams.get('lat'));
    const lon = Number(url.searchParams.get('lon'));
    if (
      !url.searchParams.has('lat') ||
      !url.searchParams.has('lon') ||
      !Number.isFinite(lat + lon)
    ) {
      sendJson(res, 400, { statusCode: 400, message: 'lat and lon are required numbers' });
      return 400;
    }
    // a hostile seed's spot answers its own forecasts, whatever the control API set
    const hostile = this.hostile?.forecastAt(
      url.searchParams.get('lat'),
      url.searchParams.get('lon'),
    );
    const answer =
      hostile !== undefined
        ? { status: 200, body: hostile }
        : (this.answer ?? { status: 200, body: defaultForecast() });
    sendJson(res, answer.status, answer.body);
    return answer.status;
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.controlPath;
  }

  /** GET lists the requests; POST {status?, body?} sets the answer; DELETE restores the default. */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    try {
      if (req.method === 'GET') {
        sendJson(res, 200, { requests: this.requests, answer: this.answer });
      } else if (req.method === 'POST') {
        const body = await readJsonBody(req, this.maxBodyBytes);
        if (typeof body !== 'object' || body === null) {
          throw new BadRequestError('The answer must be a record');
        }
        const { status = 200, body: answer = null } = body as { status?: unknown; body?: unknown };
        if (typeof status !== 'number' || status < 200 || status > 599) {
          throw new BadRequestError('status must be a number from 200 to 599');
        }
        this.answer = { status, body: answer };
        sendJson(res, 200, { answer: this.answer });
      } else if (req.method === 'DELETE') {
        this.answer = null;
        this.requests = [];
        sendJson(res, 200, { cleared: true });
      } else {
        sendError(res, 405, 'Use GET, POST or DELETE');
      }
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }
}
