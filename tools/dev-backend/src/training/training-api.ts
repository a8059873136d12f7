/*
 * Answers the training video routes of the development backend and the control routes that steer
 * them. A request goes from matches to handle, which sends blob, converted and older video
 * addresses to their own methods before the token guard and lets the guard admit the rest.
 * Manifests live in the tenant's data, uploaded blobs on disk, and switches and recorded requests
 * in memory per tenant. An upload starts with a signed address from "video/uploadurl", which
 * handleBlob then verifies. The control API changes the switches that these handlers read on each
 * request and can move a manifest's status.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TenantData } from '../data/tenant-data.js';
import { ENTITY_TYPES } from '../data/entity-types.js';
import { StoredRecord } from '../data/entity-record.model.js';
import { requestUrl, sendError, sendJson } from '../http/http-io.js';
import { isLoopbackOrigin } from '../http/loopback.js';
import { GuardedApiOptions, RequestGuard, tenantOfControlPath } from '../http/request-guard.js';
import { SignedLinks } from './signed-links.js';
import { OLDER_API_TRAININGS, seededQuestions, trainingVideos } from './training-fixtures.js';
import {
  VideoRequestRecord,
  VideoSwitches,
  applyVideoSwitches,
  defaultVideoSwitches,
} from './video-switches.js';

export interface TrainingApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  /**
   * Bounds the bodies of the API and control routes; blob uploads are bounded by MAX_BLOB_BYTES
   * instead.
   */
  maxBodyBytes: number;
  /**
   * Called by saveManifest once a manifest is stored; the returned number is not used here.
   */
  push: (tenantId: string, message: unknown) => number;
  /** Where uploaded blobs are kept; a folder of its own in the system's temp folder without. */
  dataDirectory?: string;
}

const MANIFEST = ENTITY_TYPES.find((t) => t.type === 'VideoFileManifest')!;
/**
 * Counts for one request body, so each staged block is measured alone and not the sum of a block
 * list.
 */
const MAX_BLOB_BYTES = 200 * 1024 * 1024;
const BLOB_VERSION = '2026-02-06';
/** The answer headers blob storage lets a browser read. */
const BLOB_EXPOSED =
  'x-ms-request-id, x-ms-client-request-id, x-ms-version, x-ms-error-code, x-ms-request-server-encrypted, x-ms-content-crc64, etag, last-modified, content-md5, date';

/** Request headers the preflight grants: the storage client's own and the content type. */
function grantedHeaders(requested: string | undefined): string {
  // Asked for "Content-Type, X-Ms-Version, Authorization", this grants "content-type,
  // x-ms-version"; names outside the two forms are left out, and a missing header grants an empty
  // list.
  return (requested ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => name === 'content-type' || /^x-ms-[a-z0-9-]+$/.test(name))
    .join(', ');
}

/**
 * Base64 rather than hex, because that is the form the Content-MD5 header carries.
 */
function md5(body: Buffer): string {
  return createHash('md5').update(body).digest('base64');
}

/** A fresh entity tag and time, as storage answers a write. */
function written(): Record<string, string> {
  // The double quotes inside the string belong to the ETag syntax. The value is random and not
  // derived from the content, so storing the same bytes again gives a new tag.
  return { ETag: `"0x${randomBytes(8).toString('hex').toUpperCase()}"`, 'Last-Modified': new Date().toUTCString() };
}

/** Storage's own error form: the code in a header and an XML body. */
function blobError(res: ServerResponse, status: number, code: string, message: string): void {
  // Code and message are inserted as they are, so callers must pass text without XML special
  // characters, as the fixed strings in handleBlob are.
  const body = `<?xml version="1.0" encoding="utf-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  res.writeHead(status, {
    'Content-Type': 'application/xml',
    'x-ms-error-code': code,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

/**
 * Makes make and model comparisons blind to case and outer spaces: " jcb " equals "JCB". A missing
 * parameter becomes an empty text, which matches none of the seeded trainings.
 */
function lower(value: string | null): string {
  return (value ?? '').trim().toLowerCase();
}

/**
 * Gathers the whole body in memory and rejects once it passes the limit. The body can be read only
 * once, so a handler must call this a single time for each request.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the buffered bytes never exceed the limit; a body of
      // exactly the limit is accepted.
      if (size > limit) {
        reject(new Error('too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The training video API ("video/…"), the older machine-competence training API, and the
 * block-blob upload at the signed addresses that "video/uploadurl" hands out. Signed addresses
 * and the video access key never reach the log: only paths are written.
 */
export class TrainingApi {
  /**
   * Shared by upload and converted video addresses. The path is part of what is signed, so an
   * address for one cannot be used for the other.
   */
  private readonly links = new SignedLinks();
  /** One key for the run, as the player sends it in the query without a token. */
  private readonly accessKey = randomBytes(18).toString('base64');
  /**
   * Only a path at this point; the folders appear with the first upload that reaches the mkdirSync
   * in handleBlob.
   */
  private readonly blobDir: string;
  private readonly guard: RequestGuard;
  /**
   * Holds an entry only for tenants whose switches were set through the control API; switchesOf
   * supplies the defaults for the others.
   */
  private readonly switches = new Map<string, VideoSwitches>();
  /**
   * Filled by record in order of arrival, and emptied for a tenant when its switches are set.
   */
  private readonly requests = new Map<string, VideoRequestRecord[]>();

  constructor(private readonly options: TrainingApiOptions) {
    this.guard = new RequestGuard(options);
    this.blobDir =
      options.dataDirectory !== undefined
        ? join(options.dataDirectory, 'training-blobs')
        : join(tmpdir(), `kestrova-training-blobs-${process.pid}`);
  }

  private get base(): string {
    return this.options.restBasePath;
  }

  /**
   * Must cover each route that handle knows. The slash after "video" keeps "/videoblob" and other
   * longer names from matching by accident; the older API's paths are compared whole, with and
   * without the trailing slash where both are accepted.
   */
  matches(req: IncomingMessage): boolean {
    const path = requestUrl(req).pathname;
    return (
      path === `${this.base}/video` ||
      path.startsWith(`${this.base}/video/`) ||
      path.startsWith(`${this.base}/videoblob/`) ||
      [
        `${this.base}/machinecompetence/videoaccesskey`,
        `${this.base}/machinecompetence/videobymodel`,
        `${this.base}/machinecompetence/videobymodel/`,
        `${this.base}/machinecompetence/questionsbymodel`,
        `${this.base}/machinecompetence/questionsbymodel/`,
      ].includes(path)
    );
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req);
    const path = url.pathname;
    // These three kinds of address carry a signature or the access key in the query instead of a
    // token, so they must branch off before guard.admit is called.
    if (path.startsWith(`${this.base}/videoblob/`)) return this.handleBlob(req, res, url);
    if (path.startsWith(`${this.base}/video/converted/`)) return this.serveConverted(req, res, url);
    if (path.startsWith(`${this.base}/machinecompetence/videobymodel`)) {
      return this.serveOlderVideo(req, res, url);
    }
    const caller = await this.guard.admit(req, res, { methods: ['GET', 'POST'] });
    // Without a caller nothing more is sent from here; the response is left to the guard.
    if (!caller) return;
    const { tenant, method } = caller;
    const make = url.searchParams.get('make');
    const model = url.searchParams.get('model');
    const route = path.slice(this.base.length);
    const switches = this.switchesOf(tenant.id);
    // Recorded before the route is examined, so requests that end in an error are listed too. The
    // entry is kept by reference, which lets the POST branches below add the body later. The older
    // API's routes are not recorded.
    const record = route.startsWith('/video') ? this.record(tenant.id, method, route, url) : undefined;
    if (route === '/machinecompetence/videoaccesskey' && method === 'GET') {
      sendJson(res, 200, this.accessKey);
      return;
    }
    if (route.startsWith('/machinecompetence/questionsbymodel') && method === 'GET') {
      // The seeded spelling, not the caller's, goes into the questions: a request for "jcb" and
      // "3cx" gets questions about the "JCB 3CX".
      const known = OLDER_API_TRAININGS.find((t) => lower(t.make) === lower(make) && lower(t.model) === lower(model));
      if (!known) {
        sendError(res, 404, 'No training for this make and model');
        return;
      }
      sendJson(res, 200, seededQuestions(`${known.make} ${known.model}`));
      return;
    }
    if (route === '/video/startcontainer' && method === 'GET') {
      sendJson(res, 200, { started: true });
      return;
    }
    if (route === '/video/uploadurl' && method === 'GET') {
      // The switches are consulted before the parameters, so a tenant set to fail gets the 500
      // even for an incomplete request.
      if (switches.uploadUrl === 'fail') {
        sendError(res, 500, 'No upload address today');
        return;
      }
      if (switches.uploadUrl === 'noAddress') {
        sendJson(res, 200, {});
        return;
      }
      const fileName = url.searchParams.get('filename') ?? '';
      // The allowed characters contain no slash or percent sign, so the name stays a single path
      // segment.
      if (!make || !model || !/^[\w .()-]{1,200}$/.test(fileName)) {
        sendError(res, 400, 'make, model and a plain file name are needed');
        return;
      }
      // The random prefix gives two uploads of the same file name separate blobs. The name is
      // encoded before signing because handleBlob verifies url.pathname, which is still
      // percent-encoded: "a b.mp4" is signed as "a%20b.mp4".
      const blobPath = `${this.base}/videoblob/${tenant.id}/${randomBytes(8).toString('hex')}-${encodeURIComponent(fileName)}`;
      sendJson(res, 200, { url: `${this.origin(req)}${blobPath}?${this.links.sign(blobPath)}` });
      return;
    }
    if (route === '/video/createmanifest' && method === 'POST') {
      const body = (await readBody(req, this.options.maxBodyBytes)).toString('utf8').trim();
      // Stored ahead of validation, so the record also shows a body that is answered with 400.
      if (record) record.body = body;
      const status = Number(body);
      // Accepts the whole numbers 0 to 4. Text such as "abc" becomes NaN and is refused, while an
      // empty body becomes 0 and passes.
      if (!make || !model || !Number.isInteger(status) || status < 0 || status > 4) {
        sendError(res, 400, 'make, model and a status number are needed');
        return;
      }
      const stored = this.saveManifest(tenant, make, model, { status });
      sendJson(res, 200, stored);
      return;
    }
    if (route === '/video' && method === 'GET') {
      // The manifest's status plays no part: any stored manifest for the make and model yields an
      // address.
      const manifest = this.manifestOf(tenant, make, model);
      if (!manifest) {
        sendError(res, 404, 'No video for this make and model');
        return;
      }
      // The id makes the address distinct for each manifest; serveConverted checks the signature
      // and sends the same seeded video for whichever id was signed.
      const videoPath = `${this.base}/video/converted/${manifest.id}.mp4`;
      sendJson(res, 200, { url: `${this.origin(req)}${videoPath}?${this.links.sign(videoPath)}` });
      return;
    }
    if (route === '/video/questionsbymodel' && method === 'GET') {
      const manifest = this.manifestOf(tenant, make, model);
      // A missing manifest, or one without questions, is answered with an empty list and 200,
      // unlike "/video", which answers 404.
      sendJson(res, 200, Array.isArray(manifest?.['questions']) ? manifest['questions'] : []);
      return;
    }
    if (route === '/video/questionsbymodel' && method === 'POST') {
      let questions: unknown;
      try {
        questions = JSON.parse((await readBody(req, this.options.maxBodyBytes)).toString('utf8'));
      } catch {
        // Unreadable JSON is carried on as undefined, so it still passes the switch below and then
        // fails the list check with a 400.
        questions = undefined;
      }
      if (record) record.body = questions;
      // Comes after the body is recorded and before it is validated, so a test can see what was
      // sent although nothing is stored.
      if (switches.questionsPost === 'fail') {
        sendError(res, 500, 'The questions could not be stored');
        return;
      }
      if (!make || !model || !Array.isArray(questions)) {
        sendError(res, 400, 'make, model and a list of questions are needed');
        return;
      }
      sendJson(res, 200, this.saveManifest(tenant, make, model, { questions }));
      return;
    }
    sendError(res, 405, 'Not a method of this address');
  }

  /** True for the control API's video switches and records, and its manifest moves. */
  controlMatches(req: IncomingMessage): boolean {
    const path = requestUrl(req).pathname;
    return this.controlTenant(path, 'video') !== null || this.controlTenant(path, 'video/manifest') !== null;
  }

  /**
   * GET ".../video": the switches and the recorded requests; PUT: set switches (the requests are
   * cleared); POST ".../video/manifest" {make, model, status}: the server moves the manifest.
   */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = requestUrl(req).pathname;
    // Null for the plain "video" path. Below, this value both supplies the tenant and tells the
    // two control addresses apart.
    const manifestMove = this.controlTenant(path, 'video/manifest');
    const tenantId = this.guard.controlTenant(req, res, manifestMove ?? this.controlTenant(path, 'video'), false);
    if (!tenantId) return;
    const method = req.method ?? 'GET';
    if (method === 'GET' && !manifestMove) {
      sendJson(res, 200, { switches: this.switchesOf(tenantId), requests: this.requests.get(tenantId) ?? [] });
      return;
    }
    let body: Record<string, unknown>;
    try {
      // An empty body counts as an empty object, and so does valid JSON that is not an object,
      // such as a list; only a syntax error or a failed read leads to the 400.
      const parsed: unknown = JSON.parse((await readBody(req, this.options.maxBodyBytes)).toString('utf8') || '{}');
      body = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      sendError(res, 400, 'The body must be a JSON object');
      return;
    }
    if (method === 'PUT' && !manifestMove) {
      // The result is a new object or an error text, so a refused value leaves the tenant's
      // current switches as they were. Fields absent from the body keep their present value.
      const next = applyVideoSwitches(this.switchesOf(tenantId), body);
      if (typeof next === 'string') {
        sendError(res, 400, next);
        return;
      }
      this.switches.set(tenantId, next);
      // A fresh list makes the next GET show only requests that arrived after this change.
      this.requests.set(tenantId, []);
      sendJson(res, 200, { switches: next });
      return;
    }
    if (method === 'POST' && manifestMove) {
      const tenant = this.options.tenants.get(tenantId);
      const { make, model, status } = body;
      // The comparison is strict, so the text "3" is refused where the number 3 is accepted.
      if (!tenant || typeof make !== 'string' || typeof model !== 'string' || ![2, 3, 4].includes(status as number)) {
        sendError(res, 400, 'a known tenant, make, model and a status of 2, 3 or 4 are needed');
        return;
      }
      const existing = this.manifestOf(tenant, make, model);
      // Only status 3 brings a new version and video file data. A manifest at version 1 goes to 2,
      // and a missing one starts at 0 + 1 = 1; statuses 2 and 4 leave version and file data
      // untouched.
      const change: Record<string, unknown> =
        status === 3
          ? {
              status,
              version: Number(existing?.['version'] ?? 0) + 1,
              manifestData: { videoFileName: `${lower(make)}-${lower(model)}.mp4`, createdAt: new Date().toISOString() },
            }
          : { status };
      sendJson(res, 200, this.saveManifest(tenant, make, model, change));
      return;
    }
    sendError(res, 405, 'Not a method of this address');
  }

  private controlTenant(path: string, suffix: string): string | null {
    return tenantOfControlPath(path, this.options.controlBasePath, suffix);
  }

  private switchesOf(tenantId: string): VideoSwitches {
    // The defaults are built anew on each call and not stored in the map.
    return this.switches.get(tenantId) ?? defaultVideoSwitches();
  }

  /** Kept without the address's signature: only the named query fields are written down. */
  private record(
    tenantId: string,
    method: string,
    route: string,
    url: URL,
    fields: readonly string[] = ['filename', 'make', 'model', 'version'],
  ): VideoRequestRecord {
    // Copying by name is what keeps "sig" and "se" out of the records; a field added to the list
    // becomes visible through the control API.
    const query: Record<string, string> = {};
    for (const name of fields) {
      const value = url.searchParams.get(name);
      if (value !== null) query[name] = value;
    }
    const entry: VideoRequestRecord = { method, path: route, query, at: new Date().toISOString() };
    let list = this.requests.get(tenantId);
    if (!list) {
      list = [];
      this.requests.set(tenantId, list);
    }
    list.push(entry);
    return entry;
  }

  /** Takes about half of the announced body, then drops the connection. */
  private cutHalfWay(req: IncomingMessage): void {
    // Without a Content-Length this is 0, and the connection drops at the first chunk. With 1000
    // announced it drops once 500 bytes or more have arrived.
    const announced = Number(req.headers['content-length'] ?? 0);
    let seen = 0;
    req.on('data', (chunk: Buffer) => {
      seen += chunk.length;
      if (seen >= announced / 2) req.socket.destroy();
    });
    // Covers a body that ends before the threshold is met, so the client gets no answer in that
    // case either.
    req.on('end', () => req.socket.destroy());
  }

  private origin(req: IncomingMessage): string {
    // Uses the host the client itself addressed, so the returned address is reachable from there.
    // Only the path is signed, so the host does not affect verification.
    return `http://${req.headers.host ?? '127.0.0.1'}`;
  }

  private manifestOf(tenant: TenantData, make: string | null, model: string | null): StoredRecord | undefined {
    // An absent or empty make or model never finds a manifest, which the callers treat like an
    // unknown one.
    if (!make || !model) return undefined;
    return tenant
      .list(MANIFEST, undefined, false)
      .records.find((r) => lower(String(r['make'])) === lower(make) && lower(String(r['model'])) === lower(model));
  }

  private saveManifest(
    tenant: TenantData,
    make: string,
    model: string,
    change: Record<string, unknown>,
  ): StoredRecord {
    // Looked up by make and model so that a repeated save updates the same record instead of
    // adding a second one.
    const existing = this.manifestOf(tenant, make, model);
    const now = new Date().toISOString();
    // The change is spread last, so it wins over both the existing values and the defaults. A new
    // manifest saved with status 1 gets version 1 and status 1, while a later save of questions
    // alone keeps id, status and version.
    const record = existing
      ? { ...existing, ...change }
      : {
          id: crypto.randomUUID(),
          make: lower(make),
          model: lower(model),
          manifestData: null,
          status: 0,
          version: 1,
          created: now,
          ...change,
        };
    const stored = tenant.putFromServer(MANIFEST, record);
    // Sent after storing, with the record as putFromServer returned it, so listeners receive the
    // same state as the caller.
    this.options.push(tenant.id, { type: MANIFEST.gatewayEvent, verb: 'PUT', items: [stored] });
    return stored;
  }

  /**
   * Callers must stop on 'answered', because the response has then been ended. It runs before the
   * signature or key check, so error answers also carry the headers a browser needs to read them.
   */
  private corsForBlob(req: IncomingMessage, res: ServerResponse): 'answered' | 'continue' {
    const origin = req.headers.origin;
    if (origin !== undefined) {
      // Requests without an Origin header skip this test and go on; only a stated origin has to be
      // a loopback one.
      if (!isLoopbackOrigin(origin)) {
        sendError(res, 403, 'Origin not allowed');
        return 'answered';
      }
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Expose-Headers', BLOB_EXPOSED);
      // The allowed origin echoes the request, so a cache must keep answers for different origins
      // apart.
      res.setHeader('Vary', 'Origin');
    }
    // A preflight ends here, ahead of the signature or key check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, PUT',
        'Access-Control-Allow-Headers': grantedHeaders(req.headers['access-control-request-headers']),
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return 'answered';
    }
    return 'continue';
  }

  private serveConverted(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (this.corsForBlob(req, res) === 'answered') return;
    if (!this.links.verify(url.pathname, url.searchParams)) {
      sendError(res, 403, 'Signature not valid');
      return;
    }
    this.sendVideo(req, res, trainingVideos().mp4, 'video/mp4');
  }

  private serveOlderVideo(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (this.corsForBlob(req, res) === 'answered') return;
    const known = OLDER_API_TRAININGS.some(
      (t) => lower(t.make) === lower(url.searchParams.get('make')) && lower(t.model) === lower(url.searchParams.get('model')),
    );
    // Tested before the training is looked at, so a wrong key gets 403 whether or not the make and
    // model exist.
    if (url.searchParams.get('accessKey') !== this.accessKey) {
      sendError(res, 403, 'Access key not valid');
      return;
    }
    if (!known) {
      sendError(res, 404, 'No video for this make and model');
      return;
    }
    this.sendVideo(req, res, trainingVideos().mp4, 'video/mp4');
  }

  /** Whole or by one byte range, as players ask. */
  private sendVideo(req: IncomingMessage, res: ServerResponse, bytes: Buffer, type: string): void {
    // Matches a single range only; a list of ranges, or a bare "bytes=-", is answered with the
    // whole video and 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      // Without a first number the second one counts back from the end: for 1000 bytes,
      // "bytes=-200" gives 800 to 999. A suffix longer than the file starts at 0.
      const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
      // The end is inclusive and capped at the last byte, so "bytes=900-5000" of 1000 bytes
      // becomes 900 to 999 with a length of 100.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
      // Catches a start past the last byte and reversed ranges such as "bytes=5-2"; the 416 states
      // the full size so that the client can ask again.
      if (start >= bytes.length || start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
        res.end();
        return;
      }
      res.writeHead(206, {
        'Content-Type': type,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
        'Content-Length': String(end - start + 1),
      });
      // subarray excludes its end index while the range includes it, hence the + 1.
      res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Length': String(bytes.length) });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /** One-request upload, or staged blocks and a final block list, as blob storage takes them. */
  private async handleBlob(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (this.corsForBlob(req, res) === 'answered') return;
    // The storage headers are set on the response before the signature check, so that blobError's
    // answers carry them as well.
    res.setHeader('x-ms-request-id', randomUUID());
    res.setHeader('x-ms-version', BLOB_VERSION);
    const clientRequestId = req.headers['x-ms-client-request-id'];
    if (typeof clientRequestId === 'string') res.setHeader('x-ms-client-request-id', clientRequestId);
    res.setHeader('Date', new Date().toUTCString());
    if (!this.links.verify(url.pathname, url.searchParams)) {
      blobError(res, 403, 'AuthenticationFailed', 'Signature not valid');
      return;
    }
    // Turns the path below "videoblob/" into one flat folder name by replacing slashes and percent
    // signs: "t1/ab-a%20b.mp4" becomes "t1_ab-a_20b.mp4".
    const name = url.pathname.slice(`${this.base}/videoblob/`.length).replace(/[^\w.-]/g, '_');
    const folder = join(this.blobDir, name);
    const comp = url.searchParams.get('comp');
    if (req.method === 'GET') {
      try {
        // Reads only the finished blob, so blocks that are staged but not yet committed still give
        // a 404.
        const bytes = readFileSync(join(folder, 'blob'));
        res.writeHead(200, { 'Content-Length': String(bytes.length) });
        res.end(bytes);
      } catch {
        blobError(res, 404, 'BlobNotFound', 'The specified blob does not exist.');
      }
      return;
    }
    if (req.method !== 'PUT') {
      blobError(res, 405, 'UnsupportedHttpVerb', 'Use PUT');
      return;
    }
    // The first segment is the tenant id that "video/uploadurl" put there; the signature covers
    // the path, so it is the tenant the address was issued for.
    const tenantId = decodeURIComponent(url.pathname.slice(`${this.base}/videoblob/`.length).split('/')[0] ?? '');
    // Recorded before the switch is applied, so refused and cut uploads are listed too. "comp" and
    // "blockid" show which step of a staged upload each request was.
    this.record(tenantId, 'PUT', url.pathname.slice(this.base.length), url, ['comp', 'blockid']);
    const blobSwitch = this.switchesOf(tenantId).blobUpload;
    if (blobSwitch === 'refuse') {
      blobError(res, 403, 'AuthorizationFailure', 'This request is not authorized to perform this operation.');
      return;
    }
    if (blobSwitch === 'cut') {
      this.cutHalfWay(req);
      return;
    }
    let body: Buffer;
    try {
      // The body is read before the kind of upload is decided, since blocks, block lists and whole
      // blobs all need it.
      body = await readBody(req, MAX_BLOB_BYTES);
    } catch {
      blobError(res, 413, 'RequestBodyTooLarge', 'Blob too large');
      return;
    }
    // Creating the block folder on each PUT lets readdirSync below work even when no block was
    // staged; recursive makes an existing folder no error.
    mkdirSync(join(folder, 'blocks'), { recursive: true });
    if (comp === 'block') {
      const id = url.searchParams.get('blockid') ?? '';
      if (!/^[A-Za-z0-9+/=]{1,100}$/.test(id)) {
        blobError(res, 400, 'InvalidQueryParameterValue', 'Block id not valid');
        return;
      }
      // Ids may contain a slash, so the file is named by the hex of the id's characters: "MDE=" is
      // kept as "4d44453d". Sending the same id again replaces that block.
      writeFileSync(join(folder, 'blocks', Buffer.from(id).toString('hex')), body);
      res.writeHead(201, { 'Content-MD5': md5(body), 'x-ms-request-server-encrypted': 'true', 'Content-Length': '0' });
      res.end();
      return;
    }
    if (comp === 'blocklist') {
      // All three element names are treated alike and looked up among the staged blocks, in the
      // order in which they appear in the XML.
      const ids = [...body.toString('utf8').matchAll(/<(?:Latest|Uncommitted|Committed)>([^<]*)<\//g)].map((m) => m[1] ?? '');
      const staged = new Set(readdirSync(join(folder, 'blocks')));
      const files = ids.map((id) => Buffer.from(id).toString('hex'));
      // Checked for the whole list before anything is written, so a refused list leaves an earlier
      // blob and the staged blocks in place. An empty list is refused too.
      if (files.length === 0 || files.some((file) => !staged.has(file))) {
        blobError(res, 400, 'InvalidBlockList', 'The block list names a block that was not staged');
        return;
      }
      // Joined in the order of the list, not of arrival: blocks staged as B, A and listed as A, B
      // give A followed by B.
      writeFileSync(join(folder, 'blob'), Buffer.concat(files.map((f) => readFileSync(join(folder, 'blocks', f)))));
      // Removed only after the blob is written. A later block list for the same address needs its
      // blocks staged again.
      rmSync(join(folder, 'blocks'), { recursive: true, force: true });
      this.options.log.info(`PUT ${url.pathname} committed ${files.length} blocks`);
      res.writeHead(201, { ...written(), 'x-ms-request-server-encrypted': 'true', 'Content-Length': '0' });
      res.end();
      return;
    }
    // Reached by a PUT whose "comp" is neither "block" nor "blocklist", which is taken as an
    // upload in one request.
    if (req.headers['x-ms-blob-type'] !== 'BlockBlob') {
      blobError(res, 400, 'MissingRequiredHeader', 'x-ms-blob-type must be BlockBlob');
      return;
    }
    // Replaces whatever blob an earlier upload to the same address left.
    writeFileSync(join(folder, 'blob'), body);
    this.options.log.info(`PUT ${url.pathname} stored ${body.length} bytes`);
    res.writeHead(201, {
      ...written(),
      'Content-MD5': md5(body),
      'x-ms-request-server-encrypted': 'true',
      'Content-Length': '0',
    });
    res.end();
  }
}
