import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRouteSnapshot, CanDeactivate, RouterStateSnapshot } from '@angular/router';
import { Observable, catchError, isObservable, map, of, switchMap, take } from 'rxjs';
import { CanCloseDialogComponent, CanCloseDialogResult } from './can-close-dialog.component';
import { DirtyComponent } from './dirty-component.model';
import { deepestRoute, routedRecordKey } from './routed-record';

/**
 * Keeps add and edit screens from losing unsaved input: leaving a dirty screen asks first.
 * Staying on the same screen and record (another tab of an editor) never asks; moving the same
 * screen to another record does, since the screen then loads that record over the edits.
 */
@Injectable({ providedIn: 'root' })
export class DirtyGuard implements CanDeactivate<DirtyComponent> {
  private readonly dialog = inject(MatDialog);

  canDeactivate(
    component: DirtyComponent | null,
    _currentRoute: ActivatedRouteSnapshot,
    currentState: RouterStateSnapshot,
    nextState: RouterStateSnapshot,
  ): Observable<boolean> {
    const current = deepestRoute(currentState);
    const next = deepestRoute(nextState);
    const sameScreen = current.component === next.component;
    if (sameScreen && routedRecordKey(current) === routedRecordKey(next)) return of(true);
    return dirtyState(component).pipe(
      take(1),
      // A state that cannot be read may hide changes: ask rather than lose them.
      catchError(() => of(true)),
      switchMap((dirty) => (dirty ? this.showCanCloseDialog() : of(true))),
    );
  }

  /** Asks the user; true only for "Discard", so any other way of closing stays. */
  showCanCloseDialog(): Observable<boolean> {
    return this.dialog
      .open<CanCloseDialogComponent, unknown, CanCloseDialogResult>(CanCloseDialogComponent)
      .afterClosed()
      .pipe(map((result) => result === 'discard'));
  }
}

function dirtyState(component: DirtyComponent | null): Observable<boolean> {
  const isDirty = component?.isDirty;
  if (typeof isDirty === 'boolean') return of(isDirty);
  // A screen that keeps no dirty state has nothing to lose.
  return isObservable(isDirty) ? isDirty : of(false);
}
