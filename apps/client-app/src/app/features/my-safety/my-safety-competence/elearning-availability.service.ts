import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder, retryWithDelay } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, catchError, map, of, retryWhen, share, switchMap, tap } from 'rxjs';

/** One entry of the server's training video list. */
export interface VideoAvailability {
  make: string;
  model: string;
  video: boolean;
}

export type VideoAvailabilityDictionary = Record<string, VideoAvailability | null | undefined>;

export interface MakeAndModel {
  make: string | null | undefined;
  model: string | null | undefined;
}

export interface EnrichOptions<T> {
  keySelectorFn(item: T): MakeAndModel;
  enrichFn(item: T, videoAvailable: boolean): T;
  entitiesToEnrich$: Observable<readonly T[]>;
}

/** The dictionary key of a make and model. */
export function keySelector({ make, model }: MakeAndModel): string {
  return `${(make ?? '').toLowerCase()} - ${(model ?? '').toLowerCase()}`;
}

/** Whether the server has a training video per make and model. */
@Injectable({ providedIn: 'root' })
export class ElearningAvailabilityService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly url = UrlBuilder.buildUrlString(
    inject(AppConfig).apiUrl,
    'machinecompetence',
    'videoavailability',
  );

  /** Three attempts, 0.5 s apart; the last failure is logged and fails the stream. */
  get availabilityDictionary$(): Observable<VideoAvailabilityDictionary> {
    return this.http.get<VideoAvailability[]>(this.url ?? '').pipe(
      retryWhen(retryWithDelay({ maxRetryAttempts: 2, durationBetweenAttemptsInSeconds: 0.5 })),
      map((list) => toDictionary(list)),
      tap({
        error: (error: unknown) =>
          this.logger.error(
            `[ElearningAvailabilityService] failed to get video availabilities from ${this.url}`,
            error,
          ),
      }),
    );
  }

  /**
   * Each list enriched from one fetch; a new list abandons the previous fetch. The enriched
   * stream is shared, so every reader sees the same lists from the same requests. After a
   * failure the list passes without the server's availability, and the next list tries again.
   */
  enrichWithVideoAvailability<T>({
    keySelectorFn,
    enrichFn,
    entitiesToEnrich$,
  }: EnrichOptions<T>): Observable<readonly T[]> {
    return entitiesToEnrich$.pipe(
      switchMap((items) =>
        this.availabilityDictionary$.pipe(
          map((dictionary) =>
            items.map((item) => this.getEnrichedEntity(item, keySelectorFn, enrichFn, dictionary)),
          ),
          catchError(() => of(items)),
        ),
      ),
      share({ resetOnRefCountZero: true }),
    );
  }

  getEnrichedEntity<T>(
    item: T,
    keySelectorFn: EnrichOptions<T>['keySelectorFn'],
    enrichFn: EnrichOptions<T>['enrichFn'],
    dictionary: VideoAvailabilityDictionary,
  ): T {
    const { make, model } = keySelectorFn(item);
    if (!make || !model) return item;
    return enrichFn(item, this.isVideoAvailable({ make, model }, dictionary));
  }

  isVideoAvailable(makeAndModel: MakeAndModel, dictionary: VideoAvailabilityDictionary): boolean {
    const key = keySelector(makeAndModel);
    const entry = dictionary[key];
    if (typeof entry?.video === 'boolean') return entry.video;
    const reason =
      entry === undefined
        ? 'videoAvailableItem === undefined'
        : entry === null
          ? 'videoAvailableItem === null'
          : entry.video === undefined
            ? 'videoAvailableItem.video === undefined'
            : entry.video === null
              ? 'videoAvailableItem.video === null'
              : 'unknown';
    this.logger.error(
      `[ElearningAvailabilityService] ${reason} for key\n    ${key} from make ${makeAndModel.make}, model ${makeAndModel.model} among ${Object.keys(dictionary).length} keys.`,
    );
    return false;
  }
}

function toDictionary(list: readonly VideoAvailability[] | null): VideoAvailabilityDictionary {
  const dictionary: VideoAvailabilityDictionary = {};
  // of two entries with one key the later wins
  const entries: readonly unknown[] = Array.isArray(list) ? list : [];
  for (const entry of entries) {
    if (entry && typeof entry === 'object') {
      const record = entry as VideoAvailability;
      dictionary[keySelector(record)] = record;
    }
  }
  return dictionary;
}
