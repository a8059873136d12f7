/*
 * Words the workforce messages and hands them to the shared SnackbarService. Most methods just
 * show a text, some with a dismiss label; the two check-out results go through a common helper
 * that adds an UNDO label and returns whether it was pressed. The service itself undoes nothing: a
 * caller has to subscribe to that result and act on it. Texts are looked up when a method runs, so
 * translations must be loaded before the call.
 */
import { Injectable, inject } from '@angular/core';
import { ResourceType } from '@kestrova/core';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Observable, map } from 'rxjs';

/** The noun of a check-out message, by the first view's kind and the count. */
export function checkedOutNoun(type: ResourceType | null | undefined, count: number): string {
  // Zero is not many, so the three known types use their singular text for 0 as well as for 1.
  const many = count > 1;
  switch (type) {
    case ResourceType.Personnel:
      return many
        ? $localize`:@@workforce/snackbar/people:People`
        : $localize`:@@workforce/snackbar/person:Person`;
    case ResourceType.Machine:
      return many
        ? $localize`:@@workforce/snackbar/machines:Machines`
        : $localize`:@@workforce/snackbar/machine:Machine`;
    case ResourceType.Equipment:
      // the ids of the two equipment texts are the other way round
      return many
        ? $localize`:@@workforce/snackbar/equipment:Equipments`
        : $localize`:@@workforce/snackbar/equipments:Equipment`;
    default:
      // The test here is for exactly 1, so 0 resources take the plural, unlike the cases above.
      // Null and undefined types end up here too.
      return count === 1
        ? $localize`:@@workforce/snackbar/resource:Resource`
        : $localize`:@@workforce/snackbar/resources:Resources`;
  }
}

/** The workforce area's messages. */
@Injectable({ providedIn: 'root' })
export class WorkforceSnackbarService {
  private readonly snackbars = inject(SnackbarService);

  checkOutResourceIsEmpty(): void {
    this.snackbars.openSnackbar(
      $localize`:@@workforce/snackbar/nothing-to-check-out:Nothing to check out`,
    );
  }

  /** Stays until the next message replaces it. */
  showCheckingOutResourceInProgressSnack(): void {
    this.snackbars.openSpinnerSnackComponent({
      data: $localize`:@@workforce/snackbar/checking-out-dots:Checking out ...`,
      duration: 0,
    });
  }

  /** Whether the user pressed UNDO before it closed. */
  checkOutSelectedResourceSuccess(
    count: number,
    type: ResourceType | null | undefined,
  ): Observable<boolean> {
    const noun = checkedOutNoun(type, count);
    // Translations refer to these values by position, as PH and PH_1, so swapping the count and
    // the noun here would also swap them in every translated text.
    return this.withUndo(
      $localize`:@@workforce/snackbar/n-checked-out:${count} ${noun} checked out.`,
    );
  }

  /** Whether the user pressed UNDO before it closed. */
  checkOutResourcePartiallySucceded(total: number, succeeded: number): Observable<boolean> {
    // Callers pass the total and the successes, not the failures: 3 and 2 give "2 Succeeded, 1
    // failed".
    const failed = total - succeeded;
    return this.withUndo(
      $localize`:@@workforce/snackbar/n-succeded-m-failed:${succeeded} Succeeded, ${failed} failed`,
    );
  }

  checkOutSelectedResourceFailed(): void {
    // this one message has no translation id: it stays English
    this.snackbars.openSnackbar('Check out selected resource failed', this.dismiss());
  }

  undoCheckOutSelectedResourceFailed(): void {
    this.snackbars.openSnackbar(
      $localize`:@@workforce/snackbar/undo-failed:Undo failed`,
      this.dismiss(),
    );
  }

  sendWorkforceReportSucceeded(): void {
    this.snackbars.openSnackbar(
      $localize`:@@workforce/snackbar/report-sent:Workforce report was sent!`,
    );
  }

  sendWorkforceReportFailed(): void {
    this.snackbars.openSnackbar(
      $localize`:@@workforce/snackbar/report-not-sent:Workforce report was not sent!`,
    );
  }

  historyFetchFailed(): void {
    this.snackbars.openSnackbar(
      $localize`:@@workforce/snackbar/history-not-loaded:Personnel history could not be loaded`,
      this.dismiss(),
    );
  }

  statisticsFetchFailed(): void {
    this.snackbars.openSnackbar(
      $localize`:@@workforce/snackbar/statistics-not-loaded:Statistics could not be loaded`,
      this.dismiss(),
    );
  }

  /**
   * The snackbar opens when this is called, not on subscription; subscribing only listens for its
   * closing. The value is true when the action button closed it and false for another kind of
   * closing, such as a timeout.
   */
  private withUndo(message: string): Observable<boolean> {
    return this.snackbars
      .openSnackbar(message, $localize`:@@workforce/snackbar/undo:UNDO`)
      .afterDismissed()
      .pipe(map((dismissal) => dismissal.dismissedByAction));
  }

  /**
   * The id lies under ux, not workforce, unlike the other ids in this class.
   */
  private dismiss(): string {
    return $localize`:@@ux/snackbar/dismiss:DISMISS`;
  }
}
