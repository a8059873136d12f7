import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, catchError, map, of, take, throwError } from 'rxjs';

import {
  HSE_CARD_LOOKUP_FAILED,
  HSE_CARD_NOT_FOUND,
  HseCardLookupResponse,
  HseCardLookupResult,
} from './hse-card-lookup-result.model';

/** The registry's own text for a number it holds no card for. */
const NO_CARD_TEXT = 'No card exist on these numbers';

function errorBodyText(error: unknown): string | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
  return typeof body === 'string' ? body : null;
}

/**
 * The HSE card registry behind the API management. The subscription key is added by the
 * API-management interceptor, for this address only; it is never set or logged here.
 */
@Injectable()
export class HseCardLookupService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly baseUrl = inject(AppConfig).apiManagement.url;

  /** Exactly one answer for `number` as typed, then the end; a failure becomes -1 or -2. */
  lookup(number: string): Observable<HseCardLookupResult> {
    const url = UrlBuilder.buildUrlString(
      this.baseUrl,
      'hsecard',
      'validate',
      encodeURIComponent(number),
    );
    const request: Observable<HseCardLookupResponse | null> = url
      ? this.http.get<HseCardLookupResponse | null>(url)
      : throwError(() => new Error('No HSE card registry address is configured'));
    return request.pipe(
      take(1),
      map((answer): HseCardLookupResult => answer?.items?.[0] ?? { statusCode: HSE_CARD_NOT_FOUND }),
      catchError((error: unknown) => {
        this.logger.error('The HSE card lookup failed', error);
        const missing = errorBodyText(error)?.includes(NO_CARD_TEXT) ?? false;
        return of({ statusCode: missing ? HSE_CARD_NOT_FOUND : HSE_CARD_LOOKUP_FAILED });
      }),
    );
  }
}
