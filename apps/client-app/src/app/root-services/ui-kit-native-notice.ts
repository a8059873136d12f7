import { Injectable, inject } from '@angular/core';
import { NativeNotice, NativeQuestion } from '@kestrova/native';
import { DialogService } from '@kestrova/shared/ui/components/dialog';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { Observable } from 'rxjs';

/** The device services' notices as the UI kit's snackbar and its plain-text confirmation. */
@Injectable()
export class UiKitNativeNotice extends NativeNotice {
  private readonly snackbar = inject(SnackbarService);
  private readonly dialogs = inject(DialogService);

  showMessageWithAction(message: string, action: string, durationMs?: number): Observable<void> {
    const config = durationMs === undefined ? undefined : { duration: durationMs };
    return this.snackbar.openSnackbar(message, action, config).onAction();
  }

  ask({ message, confirmButtonText, cancelButtonText }: NativeQuestion): Observable<boolean> {
    // plain text: a question may carry the server's texts, which must stay text
    return this.dialogs.requestPlainTextConfirmation({
      message,
      confirmButtonText,
      cancelButtonText,
    });
  }
}
