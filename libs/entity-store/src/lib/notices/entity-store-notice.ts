import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';

/** A link under a notice dialog's message: the texts around it and the page it opens. */
export interface EntityStoreNoticeLink {
  textBefore: string;
  text: string;
  url: string;
  textAfter: string;
}

/** A message dialog with its one closing button; the message is plain text. */
export interface EntityStoreNoticeDialog {
  title: string;
  message: string;
  link?: EntityStoreNoticeLink;
}

/**
 * Tells the user what became of a change. The entity store cannot reach the UI kit, so the
 * application binds this to its snackbar and dialogs; alone, a notice is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LoggedOnlyEntityStoreNotice() })
export abstract class EntityStoreNotice {
  /** A short message that goes by itself. */
  abstract showMessage(message: string): void;

  /** Opens the dialog and leaves it to the user; nothing waits for it to close. */
  abstract showMessageDialog(dialog: EntityStoreNoticeDialog): void;
}

class LoggedOnlyEntityStoreNotice extends EntityStoreNotice {
  private readonly logger = inject(LoggerService);

  showMessage(message: string): void {
    this.logger.warn('No user notice is bound: %s', message);
  }

  showMessageDialog(dialog: EntityStoreNoticeDialog): void {
    this.logger.warn('No user notice is bound: %s', dialog.title, dialog.message);
  }
}
