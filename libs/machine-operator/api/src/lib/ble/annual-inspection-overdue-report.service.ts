import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable, map, retry } from 'rxjs';

/** The address of the overdue annual-inspection report for one machine. */
export function annualInspectionOverdueUrl(apiUrl: string, machineOwnerId: string): string {
  const base = UrlBuilder.buildUrlString(apiUrl, 'annualinspection', 'reportoverdue') ?? '';
  return `${base}/?ownerId=${encodeURIComponent(machineOwnerId)}`;
}

/** Tells the server that a machine's annual inspection stops its operators. */
@Injectable({ providedIn: 'root' })
export class AnnualInspectionOverdueReport {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(AppConfig).apiUrl;

  url(machineOwnerId: string): string {
    return annualInspectionOverdueUrl(this.apiUrl, machineOwnerId);
  }

  /** One POST, sent again at once up to `retries` more times; the answer is not used. */
  send(machineOwnerId: string, retries = 2): Observable<void> {
    return this.http.post(this.url(machineOwnerId), {}).pipe(
      retry(retries),
      map(() => undefined),
    );
  }
}
