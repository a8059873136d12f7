import { EntityRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';

/** How many visits and aggregates the long lists carry, and how long the long fields are. */
export const HOSTILE_LIST_LENGTH = 1_500;
export const HOSTILE_FIELD_LENGTH = 20_000;
export const HOSTILE_FORECAST_LENGTH = 20_000;

/** Where a tenant's zones stand after a hostile seed with answers: its own forecast spot. */
export interface HostileSpot {
  latitude: number;
  longitude: number;
}

interface Aggregate {
  key?: unknown;
  value?: unknown;
  aggregates?: unknown;
  [field: string]: unknown;
}

type Visit = Record<string, unknown>;

/** The asked period; `siteIds` are the sites of the person's whole history. */
interface VisitPeriod {
  from: number;
  to: number;
  now?: number;
  siteIds?: readonly string[];
}

const zoneType = ENTITY_TYPES.find((row) => row.type === 'Zone');

function spotKey(latitude: unknown, longitude: unknown): string {
  return `${Number(latitude)},${Number(longitude)}`;
}

function at<T>(list: readonly T[], index: number): T {
  return list[index % list.length];
}

/**
 * The answers that a hostile seed with `answers` gives the report and weather stand-ins: the
 * seed's texts as site and project names inside visits, as keys and values of aggregates and as
 * the forecast's fields; numbers sent as texts, records with fields missing, and long lists.
 * The report answers are the tenant's own; the forecast is keyed by the spot the tenant's zones
 * were moved to, so that tests of other tenants keep the ordinary forecast.
 */
export class HostileAnswers {
  private readonly vectors = new Map<string, readonly string[]>();
  private readonly forecasts = new Map<string, { tenantId: string; next: number }>();
  private spots = 0;

  /** Moves the tenant's zones to a spot of their own and keeps the vectors for the answers. */
  seed(tenant: TenantData, vectors: readonly string[]): HostileSpot {
    this.forget(tenant.id);
    this.spots++;
    const spot: HostileSpot = {
      latitude: Number((61 + (this.spots % 1000) / 1000).toFixed(3)),
      longitude: 11.25,
    };
    if (zoneType) {
      for (const zone of tenant.list(zoneType, undefined, false).records) {
        const moved: EntityRecord = {
          ...zone,
          centroidLatitude: spot.latitude,
          centroidLongitude: spot.longitude,
        };
        tenant.put(zoneType, moved);
      }
    }
    this.vectors.set(tenant.id, vectors);
    this.forecasts.set(spotKey(spot.latitude, spot.longitude), { tenantId: tenant.id, next: 0 });
    return spot;
  }

  forget(tenantId?: string): void {
    if (tenantId === undefined) {
      this.vectors.clear();
      this.forecasts.clear();
      return;
    }
    this.vectors.delete(tenantId);
    for (const [key, forecast] of this.forecasts) {
      if (forecast.tenantId === tenantId) this.forecasts.delete(key);
    }
  }

  /** The number of forecast answers a spot cycles through. */
  get forecastCount(): number {
    return FORECASTS.length;
  }

  /** The next of the hostile forecasts at a seeded spot, in turn; undefined anywhere else. */
  forecastAt(latitude: string | null, longitude: string | null): unknown {
    const forecast = this.forecasts.get(spotKey(latitude, longitude));
    const vectors = forecast && this.vectors.get(forecast.tenantId);
    if (!forecast || !vectors) return undefined;
    const make = at(FORECASTS, forecast.next);
    const answer = make(vectors, forecast.next);
    forecast.next++;
    return answer;
  }

  /** The visits of a personnel history with the seed's texts in them; as given without a seed. */
  visits(tenantId: string, visits: readonly Visit[], period: VisitPeriod): unknown[] {
    const vectors = this.vectors.get(tenantId);
    if (!vectors) return [...visits];
    return hostileVisits(vectors, visits, period);
  }

  /** Aggregates with the seed's texts as keys and values; as given without a seed. */
  aggregates(tenantId: string, aggregates: readonly Aggregate[]): unknown[] {
    const vectors = this.vectors.get(tenantId);
    if (!vectors) return [...aggregates];
    return hostileAggregates(vectors, aggregates);
  }
}

function hostileVisits(
  vectors: readonly string[],
  visits: readonly Visit[],
  period: VisitPeriod,
): unknown[] {
  const text = (index: number) => at(vectors, index);
  // the seeded visits, named by the answer, with a marked-up key and a number sent as a text
  const named = visits.map((visit, index) => ({
    ...visit,
    siteName: text(index),
    projectName: text(index + 1),
    timeZone: text(index + 2),
    [text(index + 3)]: text(index + 4),
    durationMs: String(
      new Date(String(visit['exitTime'])).getTime() -
        new Date(String(visit['entryTime'])).getTime(),
    ),
  }));
  const end = Math.min(period.to, period.now ?? Date.now());
  const span = Math.max(end - period.from, 60_000);
  const instant = (index: number, count: number) =>
    period.from + Math.floor((span * (index + 1)) / (count + 2));
  const extra: Visit[] = [];
  // a visit at a site the device does not know, by each text in turn: the id is the name shown
  const unknownSites = Math.min(vectors.length, 60);
  for (let i = 0; i < unknownSites; i++) {
    const entry = instant(i, unknownSites);
    extra.push({
      siteId: text(i),
      entryTime: new Date(entry).toISOString(),
      exitTime: new Date(entry + 1_800_000).toISOString(),
      siteName: text(i + 1),
      projectName: text(i + 2),
    });
  }
  const middle = instant(0, 1);
  extra.push(
    // numbers as texts, and times as numbers
    {
      siteId: typeof visits[0]?.['siteId'] === 'string' ? visits[0]['siteId'] : text(0),
      entryTime: String(middle),
      exitTime: String(middle + 3_600_000),
      durationMs: '3600000',
    },
    { siteId: 42, entryTime: middle, exitTime: middle + 3_600_000, durationMs: '1e400' },
    { siteId: text(5), entryTime: '12', exitTime: 'NaN', durationMs: 'Infinity' },
    // fields missing
    { siteId: text(6), entryTime: new Date(middle).toISOString() },
    { siteId: text(7), exitTime: new Date(middle).toISOString() },
    {
      entryTime: new Date(middle).toISOString(),
      exitTime: new Date(middle + 60_000).toISOString(),
    },
    {},
    // markup where a date belongs, and a long field
    { siteId: text(8), entryTime: text(9), exitTime: text(10) },
    {
      siteId: text(11),
      entryTime: new Date(middle).toISOString(),
      exitTime: new Date(middle + 60_000).toISOString(),
      zones: Array.from({ length: HOSTILE_FIELD_LENGTH }, (_, i) => text(i)),
    },
  );
  // a long list of short stays over the period, at sites the device knows
  const known = visits.length > 0 ? visits.map((visit) => visit['siteId']) : (period.siteIds ?? []);
  for (let i = 0; i < HOSTILE_LIST_LENGTH; i++) {
    const entry = instant(i, HOSTILE_LIST_LENGTH);
    extra.push({
      siteId: known[i % Math.max(known.length, 1)] ?? text(i),
      entryTime: new Date(entry).toISOString(),
      exitTime: new Date(entry + 60_000).toISOString(),
      projectName: text(i),
    });
  }
  return [...named, ...extra];
}

function hostileAggregates(
  vectors: readonly string[],
  aggregates: readonly Aggregate[],
): unknown[] {
  const text = (index: number) => at(vectors, index);
  const rewrite = (node: Aggregate, index: number): Aggregate => {
    const copy: Aggregate = { ...node, [text(index)]: text(index + 1) };
    // numbers as texts; texts (names, ids) replaced by the seed's texts
    if (typeof node.value === 'number') copy.value = String(node.value);
    else if (typeof node.value === 'string') copy.value = text(index + 2);
    if (Array.isArray(node.aggregates)) {
      copy.aggregates = (node.aggregates as Aggregate[]).map((inner, i) =>
        rewrite(inner, index + i + 3),
      );
    }
    return copy;
  };
  const extra: unknown[] = [
    // markup in keys, and keys with no value or no children
    ...vectors.slice(0, 60).map((vector, i) => ({ key: vector, value: text(i + 1) })),
    { key: text(2) },
    { value: '7' },
    { key: 'totalHours', value: text(3), aggregates: text(4) },
    { key: 'days', aggregates: [{ key: text(5) }, { aggregates: [{ value: '1' }] }, {}] },
    {},
    // a long list of children
    {
      key: text(6),
      aggregates: Array.from({ length: HOSTILE_LIST_LENGTH }, (_, i) => ({
        key: text(i),
        value: String(i),
        aggregates: [{ key: 'timeOnSiteMs', value: String(i * 60_000) }],
      })),
    },
  ];
  return [...aggregates.map((node, i) => rewrite(node, i)), ...extra];
}

type ForecastMaker = (vectors: readonly string[], round: number) => unknown;

function nextHours(count: number): string[] {
  const hour = new Date();
  hour.setUTCMinutes(0, 0, 0);
  return Array.from({ length: count }, (_, i) =>
    new Date(hour.getTime() + (i + 1) * 3_600_000).toISOString(),
  );
}

/** The forecasts a hostile spot answers in turn. */
const FORECASTS: readonly ForecastMaker[] = [
  // the seed's texts in every text field and as keys; the numbers sent as texts
  (vectors, round) => {
    const text = (index: number) => at(vectors, round * 7 + index);
    return {
      type: text(0),
      [text(1)]: text(2),
      geometry: { type: text(3), coordinates: [text(4), '59.9', '10'] },
      properties: {
        meta: { updated_at: text(5), units: { air_temperature: text(6) } },
        timeseries: nextHours(3).map((time, i) => ({
          time,
          [text(i + 7)]: text(i + 8),
          data: {
            instant: {
              details: { air_temperature: '12.6', cloud_area_fraction: '40', [text(i)]: text(i) },
            },
            next_1_hours: { summary: { symbol_code: text(i + 9) } },
          },
        })),
      },
    };
  },
  // texts where the time and the figures belong
  (vectors, round) => {
    const text = (index: number) => at(vectors, round * 7 + index);
    return {
      properties: {
        timeseries: [
          {
            time: text(0),
            data: {
              instant: { details: { air_temperature: text(1), cloud_area_fraction: text(2) } },
            },
          },
        ],
      },
    };
  },
  // fields missing: an entry without details, then a forecast without its series
  () => ({ properties: { timeseries: [{ time: nextHours(1)[0] }] } }),
  (vectors) => ({ properties: { meta: { units: { [at(vectors, 0)]: at(vectors, 1) } } } }),
  // a text instead of the series, and a series of the wrong kinds
  (vectors) => ({ properties: { timeseries: at(vectors, 2) } }),
  (vectors) => ({ properties: { timeseries: [null, at(vectors, 3), 7] } }),
  // a long series, each entry with a text as its temperature
  (vectors) => ({
    properties: {
      timeseries: nextHours(HOSTILE_FORECAST_LENGTH).map((time, i) => ({
        time,
        data: {
          instant: {
            details: { air_temperature: at(vectors, i), cloud_area_fraction: i % 101 },
          },
        },
      })),
    },
  }),
];
