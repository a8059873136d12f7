/*
 * Answers requests to move tracked objects into zones, and lets a test steer how those moves turn
 * out. A move request passes the guard, has its whole body checked, is recorded, and then updates
 * one track event per object before the result is pushed to the tenant. The control routes share
 * three in-memory maps with it, keyed by tenant id: the behaviour applied to later moves, the
 * requests seen and the messages held back. A behaviour must therefore be set before the move it
 * should affect, and held messages wait until they are released or cleared.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import { StoredRecord } from '../data/entity-record.model.js';
import { ENTITY_TYPES, EntityType } from '../data/entity-types.js';
import { TenantData } from '../data/tenant-data.js';
import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, tenantOfControlPath } from '../http/request-guard.js';

export interface TrackingApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
  /**
   * Sends one message to the tenant's listeners; the number it returns is not used in this class.
   */
  push: (tenantId: string, message: unknown) => number;
}

/** One requested move, as the client sends it. */
export interface ZonePositionBody {
  source: 'MANUAL' | 'AUTO';
  zoneId: string;
  trackedObjectId: string;
}

/**
 * How the tenant's next moves behave, set through the control API: when the pushed track event
 * goes out ("afterAnswer", "beforeAnswer", "hold" until released, "drop" never), a zone to place
 * the object in instead of the requested one, objects it does not move, and a POST that never
 * answers.
 */
export interface TrackingBehaviour {
  push: 'afterAnswer' | 'beforeAnswer' | 'hold' | 'drop';
  placeInZoneId: string | null;
  hang: boolean;
  /** The move is made and pushed, but the connection closes instead of the answer. */
  loseAnswer: boolean;
  /** Tracked objects whose moved track events are held until released, whatever `push` says. */
  holdFor: string[];
  /** Tracked objects the tracking service leaves where they are, answering as if moved. */
  leaveFor: string[];
}

/** What the control API reads of a tenant's tracking. */
export interface TrackingListing {
  requests: { path: string; accountId: string | null; body: ZonePositionBody[] }[];
  /**
   * Counts messages, not track events: one held message can carry several items.
   */
  held: number;
  behaviour: TrackingBehaviour;
}

/**
 * Checks the form alone, in upper or lower case; whether the id exists in the tenant is a separate
 * lookup.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SOURCES = ['MANUAL', 'AUTO'];
const PUSH_TIMINGS = ['afterAnswer', 'beforeAnswer', 'hold', 'drop'];

const defaultBehaviour = (): TrackingBehaviour => ({
  push: 'afterAnswer',
  placeInZoneId: null,
  hang: false,
  loseAnswer: false,
  holdFor: [],
  leaveFor: [],
});

/**
 * Throws a plain error instead of a bad request, because the names passed in are fixed in this
 * code and a miss is not the client's doing.
 */
function typeOf(name: string): EntityType {
  const type = ENTITY_TYPES.find((row) => row.type === name);
  if (!type) throw new Error(`No entity type ${name}`);
  return type;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Treats a record marked as deleted like one that does not exist, so moves can neither name it nor
 * build on it.
 */
function stored(tenant: TenantData, type: string, id: string): StoredRecord | undefined {
  const record = tenant.get(type, id);
  return record && !record.isDeleted ? record : undefined;
}

/** The checked body: each position's source and GUIDs, of this tenant's object and zone. */
function positionsOf(body: unknown, single: boolean, tenant: TenantData): ZonePositionBody[] {
  // Wrapping the single form lets both endpoints share the checks below. A list sent to the single
  // endpoint becomes a list inside a list and is refused as not being a record, while an empty
  // list sent to the other endpoint passes and moves nothing.
  const list = single ? [body] : body;
  if (!Array.isArray(list)) throw new BadRequestError('The body must be a list of positions');
  return list.map((item: unknown, index) => {
    const where = single ? 'The position' : `Position ${index}`;
    if (!isObject(item)) throw new BadRequestError(`${where} must be a record`);
    const { source, zoneId, trackedObjectId } = item;
    if (typeof source !== 'string' || !SOURCES.includes(source)) {
      throw new BadRequestError(`${where}: source must be "MANUAL" or "AUTO"`);
    }
    if (typeof zoneId !== 'string' || !GUID.test(zoneId)) {
      throw new BadRequestError(`${where}: zoneId must be a GUID`);
    }
    if (typeof trackedObjectId !== 'string' || !GUID.test(trackedObjectId)) {
      throw new BadRequestError(`${where}: trackedObjectId must be a GUID`);
    }
    // Existence is checked for every position before the caller moves anything, so an unknown id
    // in the second position also leaves the first object where it was.
    if (!stored(tenant, 'TrackedObject', trackedObjectId)) {
      throw new BadRequestError(`${where}: no tracked object ${trackedObjectId}`);
    }
    if (!stored(tenant, 'Zone', zoneId)) throw new BadRequestError(`${where}: no zone ${zoneId}`);
    // Copies just the three checked fields, so extra fields from the client reach neither the
    // request listing nor the move.
    return { source: source as ZonePositionBody['source'], zoneId, trackedObjectId };
  });
}

/**
 * The tracking API: moves tracked objects into zones as the server does, by updating (or first
 * creating) their track event and pushing it over the gateway.
 */
export class TrackingApi {
  private readonly behaviours = new Map<string, TrackingBehaviour>();
  private readonly requests = new Map<string, TrackingListing['requests']>();
  /**
   * Messages waiting for a release, in the order they were held; one move request can add two.
   */
  private readonly held = new Map<string, unknown[]>();

  private readonly guard: RequestGuard;

  constructor(private readonly options: TrackingApiOptions) {
    this.guard = new RequestGuard(options);
  }

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname.startsWith(`${this.options.restBasePath}/tracking/`);
  }

  /**
   * The guard steps run in a fixed order, and this method writes nothing more once one of them
   * stops the request. The caller step must come before the rest because it supplies the tenant
   * that the failure check, the body check and the move rely on.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.guard.cors(req, res)) return;
    const caller = await this.guard.caller(req, res);
    if (!caller) return;
    const { verified, tenant, method, pathname } = caller;
    const endpoint = pathname.slice(`${this.options.restBasePath}/tracking/`.length);
    if (endpoint !== 'movetrackedobject' && endpoint !== 'movetrackedobjects') {
      sendError(res, 404, 'Not found');
      return;
    }
    if (!this.guard.method(req, res, ['POST'])) return;
    if (this.guard.failure(req, res, tenant.id, pathname)) return;
    let positions: ZonePositionBody[];
    // Only the reading and checking of the body is inside the try, so a bad request is answered
    // before any state changes and other errors go on to the caller.
    try {
      const body = await readJsonBody(req, this.options.maxBodyBytes);
      positions = positionsOf(body, endpoint === 'movetrackedobject', tenant);
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
      return;
    }
    // Recorded before the behaviour is applied, so a request that is left hanging or loses its
    // answer still shows in the listing, while one refused above does not.
    this.requestsOf(tenant.id).push({
      path: endpoint,
      accountId: verified.accountId,
      body: positions,
    });
    const behaviour = this.behaviourOf(tenant.id);
    if (behaviour.hang) {
      // never answered: the client's time limit decides
      this.options.log.info(`${method} ${pathname} left hanging`);
      return;
    }
    // Objects to be left alone are taken out before the move, so they get no new track event and
    // no push, yet the client still receives the normal answer.
    const made = positions.filter(
      (position) => !behaviour.leaveFor.includes(position.trackedObjectId),
    );
    const all = made.map((position) => this.move(tenant, position, behaviour));
    // Looks the object up by index, which works because the moved events were mapped from the same
    // list in the same order.
    const heldBack = (index: number) => behaviour.holdFor.includes(made[index].trackedObjectId);
    const moved = all.filter((_, index) => !heldBack(index));
    const withheld = all.filter((_, index) => heldBack(index));
    // With holdFor naming B and a request moving A and B, this message carries A and follows the
    // push setting, while a second message with B goes to the held list even when the setting is
    // "drop".
    const message = { type: typeOf('TrackEvent').gatewayEvent, verb: 'PUT', items: moved };
    if (withheld.length) this.heldOf(tenant.id).push({ ...message, items: withheld });
    if (behaviour.push === 'beforeAnswer' && moved.length) this.options.push(tenant.id, message);
    // No branch handles "drop": the track events are stored, but this message is neither sent nor
    // held.
    if (behaviour.push === 'hold' && moved.length) this.heldOf(tenant.id).push(message);
    if (behaviour.loseAnswer) {
      // The moves are already stored at this point, so the client sees a broken connection for a
      // change that did happen.
      req.socket.destroy();
      this.options.log.info(`${method} ${pathname} moved, answer lost`);
      // There is no answer to follow here, so the push waits 200 ms after the connection is
      // closed.
      if (behaviour.push === 'afterAnswer' && moved.length) {
        setTimeout(() => this.options.push(tenant.id, message), 200);
      }
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('true');
    this.options.log.info(`${method} ${pathname} 200 (${all.length} moved)`);
    // Queued for a later turn of the event loop, so the answer has been handed to the response
    // before the push starts.
    if (behaviour.push === 'afterAnswer' && moved.length) {
      setImmediate(() => this.options.push(tenant.id, message));
    }
  }

  /** The object's track event after the move: entered a zone, or left into a safe area. */
  private move(tenant: TenantData, position: ZonePositionBody, behaviour: TrackingBehaviour) {
    const zoneId = behaviour.placeInZoneId ?? position.zoneId;
    // The control API checks just the form of the substitute zone's id, so a zone this tenant does
    // not have falls back to the requested one.
    const zone = stored(tenant, 'Zone', zoneId) ?? stored(tenant, 'Zone', position.zoneId);
    const tracked = stored(tenant, 'TrackedObject', position.trackedObjectId);
    // The track event shares its id with the tracked object, so an object has at most one current
    // event, and each move overwrites it.
    const before = stored(tenant, 'TrackEvent', position.trackedObjectId);
    const now = new Date().toISOString();
    // Entering a zone starts a new entry time and clears the exit time. Leaving keeps the entry
    // time: an object that entered at 10:00 and moves to a safe area at 10:30 ends with entry
    // 10:00 and exit 10:30. Without an earlier entry time, both are the time of the move.
    const leaving = zone?.['zoneType'] === 'Safe Area';
    // The order of the parts matters: the first fields are defaults for a new event, the earlier
    // event then overrides them, so its creation time survives, and the fields after it are set
    // anew by this move.
    const record = {
      coordinates: null,
      metadata: {},
      deviceId: null,
      created: now,
      createdBy: null,
      ...(before ?? {}),
      id: position.trackedObjectId,
      entityId: tracked?.['trackedObjectId'],
      entityType: tracked?.['trackedObjectType'],
      siteId: zone?.['siteId'] ?? null,
      zoneId: zone?.id ?? zoneId,
      zoneType: zone?.['zoneType'] ?? null,
      entryTime: leaving ? (before?.['entryTime'] ?? now) : now,
      exitTime: leaving ? now : null,
      detectionTime: now,
      deviceType: position.source,
    };
    // Returns what the tenant data hands back, and that result is what the pushed message carries
    // as an item.
    return tenant.putFromServer(typeOf('TrackEvent'), record);
  }

  controlMatches(req: IncomingMessage): boolean {
    return this.tenantOfControl(requestUrl(req).pathname) !== null;
  }

  /** GET the listing; POST sets the behaviour; POST …/release sends the held pushes. */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { pathname } = requestUrl(req);
    const tenantId = this.guard.controlTenant(req, res, this.tenantOfControl(pathname), false);
    if (!tenantId) return;
    // The path pattern admits both control routes, so the ending tells them apart, and each branch
    // below has to test it.
    const release = pathname.endsWith('/release');
    try {
      if (req.method === 'GET' && !release) {
        sendJson(res, 200, this.listing(tenantId));
      } else if (req.method === 'POST' && release) {
        // Empties the list in place and sends the messages in the order they were held. The
        // behaviour is not changed, so a "hold" setting goes on holding later moves.
        const messages = this.heldOf(tenantId).splice(0);
        for (const message of messages) this.options.push(tenantId, message);
        sendJson(res, 200, { released: messages.length });
      } else if (req.method === 'POST') {
        const body = await readJsonBody(req, this.options.maxBodyBytes);
        sendJson(res, 200, { behaviour: this.setBehaviour(tenantId, body) });
      } else if (req.method === 'DELETE' && !release) {
        // Returns the tenant to the default behaviour and discards held messages unsent; the track
        // events already moved stay as they are.
        this.behaviours.delete(tenantId);
        this.requests.delete(tenantId);
        this.held.delete(tenantId);
        sendJson(res, 200, { cleared: true });
      } else {
        sendError(res, 405, 'Use GET, POST or DELETE');
      }
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      sendError(res, error.status, error.message);
    }
  }

  private setBehaviour(tenantId: string, body: unknown): TrackingBehaviour {
    if (!isObject(body)) throw new BadRequestError('The behaviour must be a record');
    // Starts from the current values, so a field left out of the body keeps its setting. Working
    // on a copy means that a bad field further down throws without half of the change being
    // applied.
    const next = { ...this.behaviourOf(tenantId) };
    if (body['push'] !== undefined) {
      if (typeof body['push'] !== 'string' || !PUSH_TIMINGS.includes(body['push'])) {
        throw new BadRequestError(`push must be one of ${PUSH_TIMINGS.join(', ')}`);
      }
      next.push = body['push'] as TrackingBehaviour['push'];
    }
    // Null removes the substitute zone, whereas leaving the field out keeps the present one.
    if (body['placeInZoneId'] !== undefined) {
      const zone = body['placeInZoneId'];
      if (zone !== null && (typeof zone !== 'string' || !GUID.test(zone))) {
        throw new BadRequestError('placeInZoneId must be a GUID or null');
      }
      next.placeInZoneId = zone;
    }
    // Anything but a literal true switches these off, including the text "true".
    if (body['hang'] !== undefined) next.hang = body['hang'] === true;
    if (body['loseAnswer'] !== undefined) next.loseAnswer = body['loseAnswer'] === true;
    // The list replaces the earlier one instead of adding to it, so an empty list holds nothing
    // back.
    if (body['holdFor'] !== undefined) {
      const ids = body['holdFor'];
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && GUID.test(id))) {
        throw new BadRequestError('holdFor must be a list of GUIDs');
      }
      next.holdFor = ids as string[];
    }
    if (body['leaveFor'] !== undefined) {
      const ids = body['leaveFor'];
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' && GUID.test(id))) {
        throw new BadRequestError('leaveFor must be a list of GUIDs');
      }
      next.leaveFor = ids as string[];
    }
    this.behaviours.set(tenantId, next);
    return next;
  }

  private listing(tenantId: string): TrackingListing {
    return {
      requests: this.requestsOf(tenantId),
      held: this.heldOf(tenantId).length,
      behaviour: this.behaviourOf(tenantId),
    };
  }

  private behaviourOf(tenantId: string): TrackingBehaviour {
    // The default is built anew and not stored, so reading the behaviour adds no entry to the map.
    return this.behaviours.get(tenantId) ?? defaultBehaviour();
  }

  /**
   * Stores the new list before returning it, so that what a caller pushes onto it is kept for the
   * next call.
   */
  private requestsOf(tenantId: string): TrackingListing['requests'] {
    let list = this.requests.get(tenantId);
    if (!list) this.requests.set(tenantId, (list = []));
    return list;
  }

  private heldOf(tenantId: string): unknown[] {
    let list = this.held.get(tenantId);
    if (!list) this.held.set(tenantId, (list = []));
    return list;
  }

  private tenantOfControl(pathname: string): string | null {
    return tenantOfControlPath(pathname, this.options.controlBasePath, 'tracking(/release)?');
  }
}
