/*
 * Opens the dialogs of the board and turns their outcomes into store actions. Adding and editing
 * share one path: a form is built, `open` emits only if the user saved, and the typed address gets
 * its https form just before the dispatch. Deleting goes through the shared confirmation dialog
 * instead. The subscriptions made here end by themselves after the first value.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { Guid } from '@kestrova/core';
import { AppLink, appLinkDeleted, editAppLinkSaved, newAppLinkSaved } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { Observable, filter, take } from 'rxjs';
import { toHttpsForm } from './app-link-url';
import { createAddMyAppDialogForm } from './my-app-dialog-form';
import { MyAppDialogComponent } from './my-app-dialog.component';
import { MyAppDialogData, MyAppDialogResult } from './my-app-dialog.model';

/**
 * A stray Escape or backdrop click would lose typed text, so `disableClose` blocks both; the
 * dialog also stays open when the user moves through the browser history.
 */
const editDialogConfig: MatDialogConfig<MyAppDialogData> = {
  closeOnNavigation: false,
  disableClose: true,
  panelClass: 'ks-fullscreen-mat-dialog',
};

/** The add, edit and delete dialogs of My Apps; each outcome is a store action. */
@Injectable()
export class MyAppDialogService {
  private readonly dialog = inject(MatDialog);
  private readonly dialogService = inject(DialogService);
  private readonly store = inject(Store);

  /**
   * The id is made after saving, so a cancelled dialog uses none up.
   */
  showAddAppDialog(): void {
    this.open({
      title: $localize`:@@my-apps/dialog/add-app:Add application`,
      form: createAddMyAppDialogForm(),
    }).subscribe((result) =>
      this.store.dispatch(
        newAppLinkSaved({
          appLink: {
            name: result.name,
            isShared: result.isShared,
            url: toHttpsForm(result.url),
            id: Guid.newGuid().id,
          },
        }),
      ),
    );
  }

  showEditAppDialog(link: AppLink): void {
    this.open({
      id: link.id,
      title: $localize`:@@my-apps/dialog/edit-app:Edit application`,
      form: createAddMyAppDialogForm(link),
    }).subscribe((result) => {
      // Takes the id out, so the changes hold only name, url and isShared.
      const { id, ...changes } = result;
      this.store.dispatch(
        editAppLinkSaved({
          id: id ?? link.id,
          appLinkChanges: { ...changes, url: toHttpsForm(result.url) },
        }),
      );
    });
  }

  /** The user's answer, once; only a confirmed answer deletes. */
  openDeleteAppDialog(link: AppLink): Observable<boolean> {
    const answer$ = this.dialogService.requestInputConfirmation({
      title: $localize`:@@my-apps/dialog/delete-app:Delete application`,
      message: $localize`:@@my-apps/dialog/delete-app-confirmation:Are you sure you want to delete this app?`,
      confirmInputText: $localize`:@@my-apps/dialog/delete-confirmation-text:confirm`,
      // The confirmation's buttons stay English in every language.
      confirmButtonText: 'Delete',
      cancelButtonText: 'Cancel',
    });
    // The dispatch hangs on this subscription, not on the returned observable, so the caller's own
    // subscriptions never add a second one. With take(1) before the filter, a first answer of
    // false ends it, and no later value can delete.
    answer$
      .pipe(take(1), filter(Boolean))
      .subscribe(() => this.store.dispatch(appLinkDeleted({ id: link.id })));
    return answer$.pipe(take(1));
  }

  /** The first close value, only when it is a result. */
  private open(data: MyAppDialogData): Observable<MyAppDialogResult> {
    // A cancelled dialog emits undefined; the filter drops it, so subscribers see only a
    // completion.
    return this.dialog
      .open<MyAppDialogComponent, MyAppDialogData, MyAppDialogResult>(MyAppDialogComponent, {
        ...editDialogConfig,
        data,
      })
      .afterClosed()
      .pipe(
        take(1),
        filter((result): result is MyAppDialogResult => !!result),
      );
  }
}
