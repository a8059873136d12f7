import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { IntegrationSetting } from '@kestrova/entity-store';
import { TestConnectionDialogService } from '@kestrova/shared/ui/components';
import { Observable, catchError, map, of } from 'rxjs';

/** The server's connection test of a setting being edited, and a run of one setting now. */
@Injectable()
export class IntegrationTesterService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(AppConfig).apiUrl;
  private readonly progress = inject(TestConnectionDialogService);

  /** The answer, once the administrator has closed the test dialog; any failure reads as false. */
  test(setting: IntegrationSetting): Observable<boolean> {
    const request = this.http
      .post<unknown>(this.url('entities', 'integrationsetting', 'test'), setting)
      .pipe(
        map((answer) => answer === true),
        catchError(() => of(false)),
      );
    return this.progress.showProgress(request);
  }

  /** Asks the server to run one VAV setting now; its answer and failure do not matter here. */
  sync(id: string): void {
    this.http
      .post(this.url('entities', 'integrationsetting', 'runsfs', id), {})
      .pipe(catchError(() => of(null)))
      .subscribe();
  }

  private url(...segments: string[]): string {
    return UrlBuilder.buildUrlString(this.apiUrl, ...segments) ?? '';
  }
}
