/*
 * Opens the personnel dialog and hands the choice back as a stream. It emits once when the dialog
 * closes, with undefined if it was dismissed without a result, and ends without a value if the
 * providing screen is destroyed first.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';

import {
  PersonnelDialogComponent,
  PersonnelDialogData,
  PersonnelDialogResult,
} from './personnel-dialog.component';
import { PersonnelEntry } from './recipients-lookup.service';

/** Opens the personnel picker for the screen that provides it. */
@Injectable()
export class NotificationContainerViewService {
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The dialog opens on the call itself, not on subscription. The list goes in as a stream rather
   * than a snapshot.
   */
  addPersonnel(
    personnel$: Observable<readonly PersonnelEntry[]>,
  ): Observable<PersonnelDialogResult | undefined> {
    return this.dialog
      .open<PersonnelDialogComponent, PersonnelDialogData, PersonnelDialogResult>(
        PersonnelDialogComponent,
        {
          data: {
            dialogTitle: $localize`:@@tenant/notification/dialog/add-from-personnel:Add from personnel`,
            personnel$,
          },
          height: '450px',
          closeOnNavigation: true,
        },
      )
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef));
  }
}
