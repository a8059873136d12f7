import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { Observable, map, of, retry } from 'rxjs';

/** The training addresses of a make and model on the older machine-competence API. */
export interface MachineCompetenceUrls {
  videoUrl: string | null;
  questionsUrl: string | null;
}

/** Two repeats: three key requests in all. */
const KEY_RETRIES = 2;

function makeModelQuery(make: string, model: string): string {
  return `make=${encodeURIComponent(make)}&model=${encodeURIComponent(model)}`;
}

/**
 * Builds the older API's video and questions addresses. The player fetches the video without the
 * app's token, so the access key travels in the query, encoded like the other values so that it
 * cannot break or add parameters.
 */
@Injectable({ providedIn: 'root' })
export class MachineCompetenceUrlService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  resolveUrls(make: string, model: string): Observable<MachineCompetenceUrls> {
    if (!make || !model) return of({ videoUrl: null, questionsUrl: null });
    const questionsUrl = `${this.questionsApiUrl}/?${makeModelQuery(make, model)}`;
    return this.http.get<string>(this.videoAccessKeyApiUrl).pipe(
      retry(KEY_RETRIES),
      map((key) => ({
        videoUrl: `${this.videoApiUrl}/?${makeModelQuery(make, model)}&accessKey=${encodeURIComponent(String(key))}`,
        questionsUrl,
      })),
    );
  }

  private get videoAccessKeyApiUrl(): string {
    return this.api('machinecompetence/videoaccesskey');
  }

  private get videoApiUrl(): string {
    return this.api('machinecompetence/videobymodel');
  }

  private get questionsApiUrl(): string {
    return this.api('machinecompetence/questionsbymodel');
  }

  private api(path: string): string {
    return UrlBuilder.buildUrlString(this.config.apiUrl, path) ?? path;
  }
}
