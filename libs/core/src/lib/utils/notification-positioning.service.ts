import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject, Observable, map } from 'rxjs';

/**
 * Counts the notification rows shown at the bottom of the screen, so snackbars can open above
 * the visible notices.
 */
@Injectable({ providedIn: 'root' })
export class NotificationPositioningService {
  private readonly logger = inject(LoggerService);
  private readonly rowsById$ = new BehaviorSubject<ReadonlyMap<string, number>>(new Map());

  /** The sum of the rows of all present notifications. */
  get currentNumberOfNotificationRows(): number {
    return sumOf(this.rowsById$.value);
  }

  /** The row sum, the current one first. */
  get currentNumberOfNotificationRows$(): Observable<number> {
    return this.rowsById$.pipe(map(sumOf));
  }

  /** Records or replaces the id's rows; answers the new total. */
  addNotification(id: string, rows = 1): number {
    this.publish(new Map(this.rowsById$.value).set(id, rows));
    this.logger.info(
      `NotificationPositioningService: added notification ${id} with ${rows} row(s)`,
    );
    return this.currentNumberOfNotificationRows;
  }

  /** Removes the id when present; answers the total. */
  removeNotification(id: string): number {
    const rows = this.rowsById$.value.get(id);
    if (rows !== undefined) {
      const next = new Map(this.rowsById$.value);
      next.delete(id);
      this.publish(next);
      this.logger.info(
        `NotificationPositioningService: removed notification ${id} with ${rows} row(s)`,
      );
    }
    return this.currentNumberOfNotificationRows;
  }

  private publish(rowsById: ReadonlyMap<string, number>): void {
    this.rowsById$.next(rowsById);
  }
}

function sumOf(rowsById: ReadonlyMap<string, number>): number {
  let total = 0;
  for (const rows of rowsById.values()) total += rows;
  return total;
}
