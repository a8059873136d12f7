/*
 * Checks the one dialog the service opens, with the notice replaced by a mock that records the
 * call and the support address supplied through its token.
 */
import { TestBed } from '@angular/core/testing';
import { EntityStoreNotice } from '../notices/entity-store-notice';
import { SYNC_FAILURE_SUPPORT_URL, SyncFailureDialog } from './sync-failure-dialog.service';

describe('SyncFailureDialog', () => {
  it('names the entity type and links the support page', () => {
    const showMessageDialog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        SyncFailureDialog,
        { provide: EntityStoreNotice, useValue: { showMessageDialog } },
        { provide: SYNC_FAILURE_SUPPORT_URL, useValue: 'https://support.test/contact' },
      ],
    });

    TestBed.inject(SyncFailureDialog).showSyncFailureDialog('IssueTask');

    // The whole argument is compared, so a change of wording or link text fails here; the entity
    // type appears in the message exactly as passed.
    expect(showMessageDialog).toHaveBeenCalledWith({
      title: 'Data Sync Issues',
      message:
        'Sorry, we are unable to sync a recent change to entity type "IssueTask" with our server. ' +
        'The change will be discarded, please perform the operation again.',
      link: {
        textBefore: 'For more information, contact ',
        text: 'Kestrova support',
        url: 'https://support.test/contact',
        textAfter: '.',
      },
    });
  });
});
