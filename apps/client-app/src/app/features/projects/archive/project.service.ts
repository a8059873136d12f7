import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable, throwError } from 'rxjs';

/** The server's lifecycle steps of a project; the new state comes back as an entity update. */
@Injectable({ providedIn: 'root' })
export class ProjectService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  archive(id: string): Observable<unknown> {
    return this.step(id, 'archive');
  }

  terminate(id: string): Observable<unknown> {
    return this.step(id, 'terminate');
  }

  private step(id: string, step: 'archive' | 'terminate'): Observable<unknown> {
    const url = UrlBuilder.buildUrlString(this.config.apiUrl, 'entities', 'project', id, step);
    if (!url) return throwError(() => new Error(`No API address to ${step} the project at`));
    // the answer's body is not read: any successful status is done
    return this.http.post(url, {}, { responseType: 'text' });
  }
}
