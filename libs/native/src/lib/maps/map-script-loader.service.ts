import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, catchError, map, throwError } from 'rxjs';
import { MapApiLoader } from './map-api-loader.model';
import { MAP_SERVICE_HOSTS } from './map-service-hosts';

/** The query parameter through which the script is told which function to call once loaded. */
export const MAP_SCRIPT_CALLBACK_PARAMETER = 'callback';

/** Loads the interactive map script with the environment's key and the geometry library. */
@Injectable()
export class MapScriptLoader implements MapApiLoader {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly hosts = inject(MAP_SERVICE_HOSTS);
  private readonly logger = inject(LoggerService);

  /** Ends once the script has called back; fails when it cannot be loaded. */
  load(): Observable<void> {
    return this.http.jsonp<unknown>(this.scriptUrl(), MAP_SCRIPT_CALLBACK_PARAMETER).pipe(
      map(() => undefined),
      catchError((error: unknown) => {
        // The address holds the key, so only the reason is logged.
        this.logger.warn('The map script could not be loaded', describe(error));
        return throwError(() => error);
      }),
    );
  }

  /** The script address; the key is encoded so no text of it can change the query. */
  scriptUrl(): string {
    const url = new URL('maps/api/js', withTrailingSlash(this.hosts.scriptHost));
    url.searchParams.set('key', this.config.googleMapsApi.apiKey);
    url.searchParams.set('libraries', 'geometry');
    return url.href;
  }
}

function withTrailingSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    return `status ${String(error.status)}`;
  }
  return error instanceof Error ? error.name : 'unknown reason';
}
