import { HttpBackend, HttpClient, HttpEventType, HttpHeaders } from '@angular/common/http';
import { Observable, concat, concatMap, defer, from, last, map, of, tap } from 'rxjs';

/** Up to this size a file goes in one request; larger ones go as staged blocks. */
export const SINGLE_UPLOAD_MAX_BYTES = 8 * 1024 * 1024;
export const BLOCK_BYTES = 4 * 1024 * 1024;

const BLOB_VERSION = '2021-08-06';

/** Whole percent of the bytes sent, 0 to 100. */
export function uploadPercent(loaded: number, total: number): number {
  if (total <= 0) return 100;
  return Math.min(100, Math.floor((loaded / total) * 100));
}

/** Block ids of one blob must all have the same length. */
export function blockId(index: number): string {
  return btoa(`block-${index.toString().padStart(6, '0')}`);
}

function withQuery(url: string, query: string): string {
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * Writes a file as the whole content of one block blob at a pre-signed address. The address is
 * the only credential, so the requests go past the app's interceptors: no token, no logging of
 * the signed address.
 */
export class BlockBlobUpload {
  private readonly http: HttpClient;

  constructor(backend: HttpBackend) {
    this.http = new HttpClient(backend);
  }

  /** Emits the bytes sent so far and completes when the blob is committed; fails otherwise. */
  upload(url: string, file: Blob): Observable<number> {
    const contentType = file.type || 'application/octet-stream';
    if (file.size <= SINGLE_UPLOAD_MAX_BYTES) {
      return this.put(url, file, {
        'x-ms-blob-type': 'BlockBlob',
        'x-ms-blob-content-type': contentType,
      });
    }
    return defer(() => {
      const blocks: { id: string; chunk: Blob }[] = [];
      for (let start = 0, index = 0; start < file.size; start += BLOCK_BYTES, index++) {
        blocks.push({ id: blockId(index), chunk: file.slice(start, start + BLOCK_BYTES) });
      }
      let sent = 0;
      const staged$ = from(blocks).pipe(
        concatMap(({ id, chunk }) =>
          this.put(withQuery(url, `comp=block&blockid=${encodeURIComponent(id)}`), chunk, {}).pipe(
            map((loaded) => sent + loaded),
            tap({ complete: () => (sent += chunk.size) }),
          ),
        ),
      );
      const body =
        '<?xml version="1.0" encoding="utf-8"?><BlockList>' +
        blocks.map(({ id }) => `<Latest>${id}</Latest>`).join('') +
        '</BlockList>';
      const commit$ = this.put(withQuery(url, 'comp=blocklist'), body, {
        'x-ms-blob-content-type': contentType,
        'content-type': 'application/xml',
      }).pipe(
        last(),
        map(() => file.size),
      );
      return concat(staged$, commit$);
    });
  }

  private put(url: string, body: Blob | string, headers: Record<string, string>): Observable<number> {
    return this.http
      .put(url, body, {
        headers: new HttpHeaders({ 'x-ms-version': BLOB_VERSION, ...headers }),
        observe: 'events',
        reportProgress: true,
        responseType: 'text',
      })
      .pipe(
        concatMap((event) => {
          if (event.type === HttpEventType.UploadProgress) return of(event.loaded);
          if (event.type === HttpEventType.Response) {
            return of(typeof body === 'string' ? body.length : body.size);
          }
          return of();
        }),
      );
  }
}
