import { Injectable, inject } from '@angular/core';
import { UrlBuilder } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter } from 'rxjs';

import { TableSelectors } from './table.selectors';

/** The current route's source, and the moves between a table's route and other routes. */
@Injectable({ providedIn: 'root' })
export class TableRouteObserver {
  private readonly store = inject(Store);

  readonly routerUrl$: Observable<string> = this.store.select(TableSelectors.url).pipe(
    filter((source): source is string => typeof source === 'string'),
    distinctUntilChanged(),
  );

  /** Sources below the base: they begin with it and differ from it. */
  createChildRouteActivatedObservable(base: string): Observable<string> {
    return this.routerUrl$.pipe(filter((url) => url !== base && url.startsWith(base)));
  }

  createSpecificChildRouteActivatedObservable(base: string, child: string): Observable<string> {
    const prefix = UrlBuilder.ensureTrailingSlash(base) + child;
    return this.routerUrl$.pipe(filter((url) => url.startsWith(prefix)));
  }

  createRouteDeactivatedObservable(base: string): Observable<string> {
    return this.routerUrl$.pipe(filter((url) => !url.startsWith(base)));
  }
}
