import { Injectable, inject } from '@angular/core';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

/** The field user's create screens. */
export type CreateScreen = 'checklist' | 'task' | 'issue';

const refusalTitles: Record<CreateScreen, () => string> = {
  checklist: () =>
    $localize`:@@operations/field-user/disable-checklist-popup-title:Unable to execute checklist`,
  task: () => $localize`:@@operations/field-user/disable-task-popup-title:Unable to create a task`,
  issue: () => $localize`:@@operations/field-user/disable-issue-popup-title:Unable to report issue`,
};

/**
 * Lets the field user into a create screen only with a discipline, as every new item needs one;
 * without, he is told why. A user without a user record in the store counts as one without.
 */
@Injectable({ providedIn: 'root' })
export class CreateScreenGate {
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);

  open(screen: CreateScreen, enter: () => void): void {
    this.store
      .select(CurrentAccountSelectors.selectUser)
      .pipe(take(1))
      .subscribe((user) => {
        if (user?.disciplines?.length) {
          enter();
          return;
        }
        this.dialogs
          .requestConfirmation({
            title: refusalTitles[screen](),
            message: $localize`:@@operations/field-user/disable-checklist-popup-message:You are not assigned any discipline. Please contact your supervisor.`,
            confirmButtonText: $localize`:@@ux/button/close:Close`,
            hideCancelButton: true,
          })
          .pipe(take(1))
          .subscribe();
      });
  }
}
