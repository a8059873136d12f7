import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { TableRouteObserver } from './table-route-observer.service';
import {
  TABLE_ROUTE_LIFECYCLE_CONFIG,
  TableRouteLifecycleConfig,
  defaultTableRouteLifecycleConfig,
} from './table-state.model';
import { TableStateService } from './table-state.service';

/**
 * Resets parts of the table store as the user moves between a table's route, its child routes
 * and other routes. One per table container, which provides it and calls `initialize`.
 */
@Injectable()
export class TableRouteLifecycle {
  private readonly observer = inject(TableRouteObserver);
  private readonly tableState = inject(TableStateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config: TableRouteLifecycleConfig =
    inject(TABLE_ROUTE_LIFECYCLE_CONFIG, { optional: true }) ?? defaultTableRouteLifecycleConfig;

  /** The source current when the table was created. */
  protected tableInstanceRoute: string | undefined;

  initialize(): void {
    this.saveTableInstanceRoute();
    this.setUpLifecycleCalls();
    if (this.tableInstanceRoute !== undefined) this.onTableRouteActivated(this.tableInstanceRoute);
  }

  onTableRouteActivated(_route: string): void {
    // nothing by default
  }

  onEditRouteActivated(_url: string): void {
    // nothing by default
  }

  onChildRouteActivated(_url: string): void {
    this.tableState.paging.reset();
  }

  onTableRouteDeactivated(url: string): void {
    this.tableState.resetTableStateForRoute(url);
  }

  private saveTableInstanceRoute(): void {
    // routerUrl$ replays the current source at once when the router has one
    this.observer.routerUrl$.pipe(take(1)).subscribe((url) => (this.tableInstanceRoute = url));
  }

  private setUpLifecycleCalls(): void {
    const base = this.tableInstanceRoute;
    if (base === undefined) return;
    const until = takeUntilDestroyed<string>(this.destroyRef);
    this.observer
      .createChildRouteActivatedObservable(base)
      .pipe(until)
      .subscribe((url) => this.onChildRouteActivated(url));
    this.observer
      .createRouteDeactivatedObservable(base)
      .pipe(until)
      .subscribe((url) => this.onTableRouteDeactivated(url));
    this.observer
      .createSpecificChildRouteActivatedObservable(base, this.config.editChildRoute)
      .pipe(until)
      .subscribe((url) => this.onEditRouteActivated(url));
  }
}
