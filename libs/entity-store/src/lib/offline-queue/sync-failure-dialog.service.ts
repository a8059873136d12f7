import { Injectable, InjectionToken, inject } from '@angular/core';
import { EntityStoreNotice } from '../notices/entity-store-notice';

/** The maker's support contact page, offered when a change had to be discarded. */
export const SYNC_FAILURE_SUPPORT_URL = new InjectionToken<string>('Sync failure support URL', {
  providedIn: 'root',
  factory: () => 'https://www.kestrova.com/support',
});

/** Tells the user that a change the server refused has been discarded. */
@Injectable()
export class SyncFailureDialog {
  private readonly notice = inject(EntityStoreNotice);
  private readonly supportUrl = inject(SYNC_FAILURE_SUPPORT_URL);

  /** Opens the dialog and leaves it to the user; nothing waits for it to close. */
  showSyncFailureDialog(entityType: string): void {
    this.notice.showMessageDialog({
      title: 'Data Sync Issues',
      message:
        `Sorry, we are unable to sync a recent change to entity type "${entityType}" with our ` +
        'server. The change will be discarded, please perform the operation again.',
      link: {
        textBefore: 'For more information, contact ',
        text: 'Kestrova support',
        url: this.supportUrl,
        textAfter: '.',
      },
    });
  }
}
