import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable, catchError, map, of } from 'rxjs';

/** What the API needs to reach an RFID server on the client's behalf. */
export interface RfidServerConnection {
  url: string;
  username: string;
  password: string;
}

export interface RfidServerInfo {
  statusMessage: string;
  configuration: unknown;
  tagReaders: unknown;
}

export interface RfidServerInfoError {
  error: unknown;
}

export type RfidServerInfoResult = RfidServerInfo | RfidServerInfoError;

const own = (body: object, key: string): boolean => Object.prototype.hasOwnProperty.call(body, key);

function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The connect answer means success only with the exact text "OK". */
export function isConnectSuccess(body: unknown): boolean {
  return isObject(body) && own(body, 'statusMessage') && body['statusMessage'] === 'OK';
}

// A text that is not JSON is kept as it came, so that the panel still shows what the server said.
function parseJsonText(value: unknown): unknown {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** The information answer as the panel shows it. */
export function toServerInfo(body: unknown): RfidServerInfoResult {
  if (isObject(body) && own(body, 'error')) return { error: body['error'] };
  const fields = isObject(body) ? body : {};
  const statusMessage = fields['statusMessage'];
  return {
    statusMessage: typeof statusMessage === 'string' ? statusMessage : '',
    configuration: parseJsonText(fields['configuration']),
    tagReaders: parseJsonText(fields['tagReaders']),
  };
}

/** The failure without the request: its headers carry the password. */
export function describeFailure(failure: unknown): unknown {
  if (failure instanceof HttpErrorResponse) {
    return { status: failure.status, statusText: failure.statusText, message: failure.message };
  }
  return failure instanceof Error ? { message: failure.message } : String(failure);
}

/**
 * Asks the API to test or read an RFID server. The credentials travel as headers of the two
 * requests, to the API's own address only; they are never logged here.
 */
@Injectable()
export class RfidServerConnectionService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(AppConfig).apiUrl;
  readonly connectionUrl = UrlBuilder.buildUrlString(this.apiUrl, 'entities', 'rfidServer');

  testServerConnection(connection: RfidServerConnection): Observable<boolean> {
    return this.http
      .get<unknown>(this.endpoint('connect'), {
        headers: this.headers(connection),
      })
      .pipe(
        map(isConnectSuccess),
        catchError(() => of(false)),
      );
  }

  getServerInfo(connection: RfidServerConnection): Observable<RfidServerInfoResult> {
    return this.http
      .get<unknown>(this.endpoint('info'), {
        headers: this.headers(connection),
      })
      .pipe(
        map(toServerInfo),
        catchError((failure: unknown) => of({ error: describeFailure(failure) })),
      );
  }

  private endpoint(name: string): string {
    return UrlBuilder.buildUrlString(this.apiUrl, 'entities', 'rfidServer', name) ?? '';
  }

  private headers({ url, password, username }: RfidServerConnection): HttpHeaders {
    return new HttpHeaders({ url: url ?? '', password: password ?? '', username: username ?? '' });
  }
}
