import { TestBed } from '@angular/core/testing';
import { DialogService } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';
import { SYNC_FAILURE_SUPPORT_URL, SyncFailureDialog } from './sync-failure-dialog.service';

describe('SyncFailureDialog', () => {
  it('names the entity type, offers only the confirm button and links the support page', () => {
    const requestPlainTextConfirmation = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [
        SyncFailureDialog,
        { provide: DialogService, useValue: { requestPlainTextConfirmation } },
        { provide: SYNC_FAILURE_SUPPORT_URL, useValue: 'https://support.test/contact' },
      ],
    });

    TestBed.inject(SyncFailureDialog).showSyncFailureDialog('IssueTask');

    expect(requestPlainTextConfirmation).toHaveBeenCalledWith({
      title: 'Data Sync Issues',
      message:
        'Sorry, we are unable to sync a recent change to entity type "IssueTask" with our server. ' +
        'The change will be discarded, please perform the operation again.',
      hideCancelButton: true,
      link: {
        textBefore: 'For more information, contact ',
        text: 'Kestrova support',
        url: 'https://support.test/contact',
        textAfter: '.',
      },
    });
  });
});
