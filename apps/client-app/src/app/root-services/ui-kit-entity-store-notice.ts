import { Injectable, inject } from '@angular/core';
import { EntityStoreNotice, EntityStoreNoticeDialog } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components/dialog';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';

/** The entity store's notices as the UI kit's snackbar and its plain-text message dialog. */
@Injectable()
export class UiKitEntityStoreNotice extends EntityStoreNotice {
  private readonly snackbar = inject(SnackbarService);
  private readonly dialogs = inject(DialogService);

  showMessage(message: string): void {
    this.snackbar.openSnackbar(message);
  }

  showMessageDialog({ title, message, link }: EntityStoreNoticeDialog): void {
    // the dialog opens at once; its answer is not needed
    this.dialogs.requestPlainTextConfirmation({
      title,
      message,
      hideCancelButton: true,
      ...(link ? { link } : {}),
    });
  }
}
