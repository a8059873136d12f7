import { Injectable, inject } from '@angular/core';
import { AuthorizationService } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';
import { DashboardWidget } from './dashboard-widget.model';

/** The registry of dashboard widgets; publishes those that the permissions allow. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly authorization = inject(AuthorizationService);
  private readonly logger = inject(LoggerService);
  private readonly all$ = new BehaviorSubject<readonly DashboardWidget[]>([]);

  /** The visible widgets, in the order of adding; again after every list or permission change. */
  readonly widgets$: Observable<DashboardWidget[]> = combineLatest([
    this.all$,
    this.authorization.permissionsChanged$,
  ]).pipe(
    map(([widgets]) =>
      widgets.filter(
        (widget) =>
          widget.permission === undefined ||
          widget.permission === null ||
          this.authorization.hasPermission(widget.permission),
      ),
    ),
  );

  /** A widget whose id is already known is ignored: the first record stays. */
  add(widget: DashboardWidget): void {
    const widgets = this.all$.value;
    if (widgets.some((known) => known.id === widget.id)) return;
    this.all$.next([...widgets, widget]);
  }

  remove(id: string): void {
    const widgets = this.all$.value;
    if (!widgets.some((known) => known.id === id)) {
      this.logger.warn('Widget %s is not on dashboard', id);
      return;
    }
    this.all$.next(widgets.filter((known) => known.id !== id));
  }
}
