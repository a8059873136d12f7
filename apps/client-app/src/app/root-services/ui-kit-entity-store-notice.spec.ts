/*
 * Tests that the entity store's notices reach the UI kit's snackbar and dialog services with the
 * right arguments. The notice is resolved through its abstract token, as a consumer would get it,
 * and both kit services are replaced by mocks.
 */
import { TestBed } from '@angular/core/testing';
import { EntityStoreNotice } from '@kestrova/entity-store';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';
import { UiKitEntityStoreNotice } from './ui-kit-entity-store-notice';

describe('UiKitEntityStoreNotice', () => {
  const openSnackbar = vi.fn();
  const requestPlainTextConfirmation = vi.fn(() => of(true));
  let notice: EntityStoreNotice;

  beforeEach(() => {
    // The mocks are created once for the whole suite, so their recorded calls are cleared here;
    // mockClear keeps the implementation that answers with true.
    openSnackbar.mockClear();
    requestPlainTextConfirmation.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: EntityStoreNotice, useClass: UiKitEntityStoreNotice },
        { provide: SnackbarService, useValue: { openSnackbar } },
        { provide: DialogService, useValue: { requestPlainTextConfirmation } },
      ],
    });
    notice = TestBed.inject(EntityStoreNotice);
  });

  it('shows a message as a snackbar of the default length', () => {
    notice.showMessage('The barrier settings could not be saved');
    // Expecting the message alone also proves that no action or duration is passed.
    expect(openSnackbar).toHaveBeenCalledWith('The barrier settings could not be saved');
  });

  const link = { textBefore: 'Ask ', text: 'support', url: 'https://s.test', textAfter: '.' };
  // Each row holds the test name, the dialog given, and the properties expected beyond the common
  // ones.
  it.each([
    ['with its link', { title: 'T', message: 'M', link }, { link }],
    ['without a link', { title: 'T', message: 'M' }, {}],
  ])('opens a message dialog %s, with only its confirm button', (_, dialog, extra) => {
    notice.showMessageDialog(dialog);
    expect(requestPlainTextConfirmation).toHaveBeenCalledWith({
      title: 'T',
      message: 'M',
      hideCancelButton: true,
      ...extra,
    });
  });
});
