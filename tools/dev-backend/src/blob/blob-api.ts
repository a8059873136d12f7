/*
 * Serves a tenant's files over HTTP: upload, read, and hand out expiring links that work without a
 * token. `handle` sorts the path into a Route; a download is answered at once from its id, while
 * the other routes first pass the bearer check and failure injection and then go through
 * `dispatch`. The files live in a BlobStore and the links in DownloadLinks, which ties an id to a
 * tenant and a blob. Methods that answer return the status they sent, so that `handle` can log it,
 * and a refused upload is thrown as a BadRequestError.
 */
import { IncomingMessage, ServerResponse } from 'node:http';

import {
  BadRequestError,
  decodeSegment,
  requestUrl,
  sendError,
  sendJson,
} from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard } from '../http/request-guard.js';
import { bareType, fileNameProblem, isBlobId, sizeProblem, typeProblem } from './blob-checks.js';
import { BlobSettings, dataDirectory } from './blob-settings.js';
import { BlobStore, StoredBlob } from './blob-store.js';
import { DownloadLinks } from './download-links.js';
import { multipartBoundary, parseMultipart } from './multipart.js';

export interface BlobApiOptions extends GuardedApiOptions {
  /** Base path of the entity API, e.g. /api. */
  restBasePath: string;
  /** Defaults to the data folder of `blob-settings.ts`. */
  dataDirectory?: string;
  /** Keep the files across restarts in the data folder (the kept tenants' files). */
  keepFiles?: boolean;
  /** The seed's files a tenant has without an upload. */
  seedBlobsOf?: (tenantId: string) => ReadonlyMap<string, StoredBlob> | undefined;
  /**
   * Limit for the file alone; the request body may be larger by the multipart overhead.
   */
  maxBlobBytes?: number;
  downloadLinkLifetimeMs?: number;
  now?: () => number;
}

/**
 * `dispatch` takes this type without "download", so the compiler keeps that route out of the
 * token-protected path.
 */
type Route =
  | { kind: 'upload' }
  | { kind: 'blob'; id: string }
  | { kind: 'link'; id: string }
  | { kind: 'download'; downloadId: string };

/**
 * The blob API: "POST blob" (multipart: the file as "blob", its id as "blobId"), "GET blob/{id}",
 * "GET blob/{id}/downloadLink" and "GET blob/download/{downloadId}". Only the last one takes no
 * token: its download id, which expires, stands for the token in a plain browser window.
 */
export class BlobApi {
  private readonly store: BlobStore;
  private readonly links: DownloadLinks;
  private readonly maxBlobBytes: number;
  private readonly prefix: string;

  private readonly guard: RequestGuard;

  constructor(private readonly options: BlobApiOptions) {
    this.guard = new RequestGuard(options);
    this.store = new BlobStore(options.dataDirectory ?? dataDirectory(), {
      kept: options.keepFiles,
      seedOf: options.seedBlobsOf,
    });
    this.links = new DownloadLinks(
      options.downloadLinkLifetimeMs ?? BlobSettings.downloadLinkLifetimeMs,
      options.now,
    );
    this.maxBlobBytes = options.maxBlobBytes ?? BlobSettings.maxBlobBytes;
    this.prefix = `${options.restBasePath}/${BlobSettings.segment}`;
  }

  /** Where the files of this run are kept. */
  get storageRoot(): string {
    return this.store.root;
  }

  matches(req: IncomingMessage): boolean {
    const { pathname } = requestUrl(req);
    return pathname === this.prefix || pathname.startsWith(`${this.prefix}/`);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.guard.cors(req, res)) return;
    // The header is present only if the guard allowed a cross-origin caller; for others there is
    // nothing to expose.
    if (res.hasHeader('Access-Control-Allow-Origin')) {
      // the client reads the file name of a download
      res.setHeader('Access-Control-Expose-Headers', 'ETag, Date, Content-Disposition');
    }
    const { pathname } = requestUrl(req);
    const method = req.method ?? 'GET';
    const route = this.route(pathname);
    if (!route) {
      sendError(res, 404, 'Not found');
      return;
    }
    // Must come before the bearer check, as a plain browser window sends no token. The log line
    // leaves out the download id, because whoever has it can fetch the file until it expires.
    if (route.kind === 'download') {
      const status = await this.download(res, method, route.downloadId);
      this.options.log.info(`${method} ${this.prefix}/download/… ${status}`);
      return;
    }
    const caller = await this.guard.caller(req, res, { challenge: true });
    // The guard got the response object and has to have answered by now; nothing is sent here.
    if (!caller) return;
    const { verified, tenant } = caller;
    if (this.guard.failure(req, res, tenant.id, pathname)) return;
    let status: number;
    try {
      status = await this.dispatch(req, res, route, method, tenant.id, verified.accountId);
    } catch (error) {
      if (!(error instanceof BadRequestError)) throw error;
      status = error.status;
      // the rest of a refused upload is not read
      res.setHeader('Connection', 'close');
      sendError(res, status, error.message);
    }
    this.options.log.info(`${method} ${pathname} ${status}`);
  }

  /**
   * Expects a path that `matches` accepted. Segments are split before they are decoded, so an
   * encoded slash stays inside its segment. With the prefix "/api/blob",
   * "/api/blob/x/downloadLink" is a link for x, "/api/blob/" has an empty id and gives null, and
   * "/api/blob/download" alone counts as a blob id, which `dispatch` then checks.
   */
  private route(pathname: string): Route | null {
    if (pathname === this.prefix) return { kind: 'upload' };
    const parts = pathname.slice(this.prefix.length + 1).split('/');
    const first = decodeSegment(parts[0] ?? '');
    if (first === null || first === '') return null;
    if (parts.length === 2 && first === 'download') {
      const downloadId = decodeSegment(parts[1]);
      return downloadId ? { kind: 'download', downloadId } : null;
    }
    if (parts.length === 1) return { kind: 'blob', id: first };
    if (parts.length === 2 && parts[1] === 'downloadLink') return { kind: 'link', id: first };
    return null;
  }

  private async dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    route: Exclude<Route, { kind: 'download' }>,
    method: string,
    tenantId: string,
    accountId: string | null,
  ): Promise<number> {
    // Uploads are POST and the other two routes GET; a HEAD request gets the 405 as well.
    const allowed = route.kind === 'upload' ? 'POST' : 'GET';
    if (method !== allowed) {
      sendError(res, 405, `Use ${allowed}`, { Allow: allowed });
      return 405;
    }
    if (route.kind === 'upload') return this.upload(req, res, tenantId, accountId);
    if (!isBlobId(route.id)) {
      sendError(res, 400, 'The blob id must be a GUID');
      return 400;
    }
    const stored = await this.store.get(tenantId, route.id);
    if (!stored) {
      sendError(res, 404, 'No such blob');
      return 404;
    }
    if (route.kind === 'link') {
      // Uses the id from the stored entry and not the spelling in the URL.
      sendJson(res, 200, this.links.issue(tenantId, stored.info.id));
      return 200;
    }
    this.sendBlob(res, stored, 'attachment');
    return 200;
  }

  private async upload(
    req: IncomingMessage,
    res: ServerResponse,
    tenantId: string,
    accountId: string | null,
  ): Promise<number> {
    const boundary = multipartBoundary(req.headers['content-type']);
    if (!boundary) throw new BadRequestError('The body must be multipart form data', 415);
    // Without the header this is NaN, and NaN > limit is false, so the request goes on and
    // `readLimited` does the counting. The header only allows an oversized upload to be refused
    // before its body is read.
    const declared = Number(req.headers['content-length'] ?? Number.NaN);
    const limit = this.maxBlobBytes + BlobSettings.multipartOverheadBytes;
    if (declared > limit) throw new BadRequestError('The file is larger than the size limit', 413);
    const parts = parseMultipart(await readLimited(req, limit), boundary);
    // A part with a file name is a file and one without is a plain field, so a text field called
    // "blob" is not taken for the upload.
    const file = parts.find((part) => part.name === 'blob' && part.fileName !== undefined);
    const idPart = parts.find((part) => part.name === 'blobId' && part.fileName === undefined);
    const id = idPart?.data.toString('utf8').trim().toLowerCase();
    if (!isBlobId(id)) throw new BadRequestError('"blobId" must be a GUID');
    if (!file) throw new BadRequestError('The file part "blob" is missing');
    const problem =
      fileNameProblem(file.fileName) ??
      (file.data.length > this.maxBlobBytes ? 'The file is larger than the size limit' : null) ??
      sizeProblem(file.data.length) ??
      typeProblem(file.contentType, file.data);
    if (problem) {
      // The status is read from the wording of the problem, so rewording a message in the blob
      // checks can change it. "size limit" is looked for first and gives 413, then "type" gives
      // 415; the rest are 400.
      const status = problem.includes('size limit') ? 413 : problem.includes('type') ? 415 : 400;
      throw new BadRequestError(problem, status);
    }
    // Awaited before the reply, so a client that gets its 200 can ask for the blob straight away.
    await this.store.put(
      tenantId,
      {
        id,
        fileName: file.fileName ?? '',
        type: bareType(file.contentType),
        size: file.data.length,
        uploadedAt: new Date().toISOString(),
        uploadedBy: accountId,
      },
      file.data,
    );
    sendJson(res, 200, { id });
    return 200;
  }

  private async download(res: ServerResponse, method: string, downloadId: string): Promise<number> {
    if (method !== 'GET') {
      sendError(res, 405, 'Use GET', { Allow: 'GET' });
      return 405;
    }
    const grant = this.links.resolve(downloadId);
    // The tenant comes from the grant, since there is no token to name it. An unknown or expired
    // id and a blob that is no longer stored end in the same 404.
    const stored = grant ? await this.store.get(grant.tenantId, grant.blobId) : null;
    if (!stored) {
      sendError(res, 404, 'Unknown or expired download link');
      return 404;
    }
    this.sendBlob(res, stored, 'attachment');
    return 200;
  }

  /**
   * The file name and type come from the upload, so `nosniff` keeps the browser from guessing
   * another type from the bytes, and `no-store` keeps the file out of caches.
   */
  private sendBlob(res: ServerResponse, stored: StoredBlob, disposition: string): void {
    res.writeHead(200, {
      'Content-Type': stored.info.type,
      'Content-Length': stored.data.length,
      'Content-Disposition': contentDisposition(
        disposition,
        stored.info.fileName,
        stored.info.size,
      ),
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(stored.data);
  }
}

/**
 * The client reads the name between "filename=" and the next ";", so a ";" follows the name and
 * none is inside it. Node sends header values only in ASCII: other characters become "_" there,
 * and `filename*` carries the exact name.
 */
export function contentDisposition(disposition: string, fileName: string, size: number): string {
  // For "Plan;ü.pdf" the plain name becomes "Plan__.pdf", while `filename*` carries
  // "Plan%3B%C3%BC.pdf". Control characters such as line breaks are replaced too, so they cannot
  // break the header.
  const plain = fileName.replace(/[;"\\]/g, '_').replace(/[^\x20-\x7e]/g, '_');
  return `${disposition}; filename=${plain}; filename*=UTF-8''${encodeURIComponent(fileName)}; size=${size}`;
}

async function readLimited(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so the collected data does not exceed `maxBytes`. A body
    // of exactly `maxBytes` passes.
    if (size > maxBytes) throw new BadRequestError('The file is larger than the size limit', 413);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
