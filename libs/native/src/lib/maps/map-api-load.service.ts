import { Injectable } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  catchError,
  defer,
  endWith,
  forkJoin,
  ignoreElements,
  map,
  of,
} from 'rxjs';
import { MapApiLoader } from './map-api-loader.model';

/** Loads the map scripts once per run and keeps the outcome for every later map. */
@Injectable({ providedIn: 'root' })
export class MapApiLoadService {
  private outcome$?: Observable<boolean>;

  /**
   * True once every loader has finished, false when one failed. The first call starts the
   * loaders; later calls get that outcome whatever they pass, so nothing is loaded twice and a
   * failure stays until the client is reloaded. Without loaders no outcome ever comes.
   */
  loadApis(loaders: readonly MapApiLoader[]): Observable<boolean> {
    this.outcome$ ??= this.start(loaders);
    return this.outcome$;
  }

  private start(loaders: readonly MapApiLoader[]): Observable<boolean> {
    const outcome$ = new ReplaySubject<boolean>(1);
    // A loader may end without a value; each one counts once it has ended.
    const loaded = loaders.map((loader) =>
      defer(() => loader.load()).pipe(ignoreElements(), endWith(true)),
    );
    if (loaded.length > 0) {
      forkJoin(loaded)
        .pipe(
          map(() => true),
          catchError(() => of(false)),
        )
        .subscribe((done) => outcome$.next(done));
    }
    return outcome$.asObservable();
  }
}
