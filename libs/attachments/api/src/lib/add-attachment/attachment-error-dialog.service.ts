import { Injectable, inject } from '@angular/core';
import { DialogService } from '@kestrova/shared/ui/components';
import { Observable } from 'rxjs';

/** The picker's error dialog; its message is shown as text, so file names never act as markup. */
@Injectable({ providedIn: 'root' })
export class AttachmentErrorDialog {
  private readonly dialogs = inject(DialogService);

  show(message: string): Observable<boolean> {
    return this.dialogs.requestPlainTextConfirmation({
      title: $localize`:@@attachments/add/error:Unable to add attachment`,
      message,
      hideCancelButton: true,
    });
  }
}
