/*
 * Drives the service with a fake dialog whose answer the test sends by hand, so the question and
 * the reaction to it can be checked separately. Each test starts an action, looks at what was
 * asked or answers with true or false, and then checks the dispatched store action and the
 * callback.
 */
import { TestBed } from '@angular/core/testing';
import {
  cardReaderToggled,
  disableSelectedRfidReader,
  rfidServerStatusToggled,
} from '@kestrova/entity-store';
import {
  createTestCardReader,
  createTestRfidReader,
  createTestRfidServer,
} from '@kestrova/entity-store/testing';
import { DialogService } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { RfidReaderViewModel, RfidServerViewModel } from '../status/infrastructure-status.model';
import { InfrastructureActionService } from './infrastructure-action.service';

describe('InfrastructureActionService', () => {
  let answer: Subject<boolean>;
  let request: ReturnType<typeof vi.fn>;
  let store: MockStore;
  let service: InfrastructureActionService;

  beforeEach(() => {
    answer = new Subject<boolean>();
    // Returns the shared subject, so nothing happens after a question until the test emits an
    // answer.
    request = vi.fn(() => answer);
    TestBed.configureTestingModule({
      providers: [
        InfrastructureActionService,
        provideMockStore(),
        { provide: DialogService, useValue: { requestInputConfirmation: request } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Spied on before the service is created and used, so each of its dispatches is recorded.
    vi.spyOn(store, 'dispatch');
    service = TestBed.inject(InfrastructureActionService);
  });

  // Holds just the fields the service reads, hence the cast to the full view model.
  const serverModel = (disabled: boolean) =>
    ({
      id: 'srv',
      rfidServer: createTestRfidServer({ id: 'srv', disabled }),
    }) as RfidServerViewModel;

  // The last column is the disabled flag sent to the store, the reverse of the first: a server
  // with disabled false is asked about with "Disable" and gets disabled true.
  it.each([
    [false, 'Disable RFID server', 'disable', true],
    [true, 'Enable RFID server', 'enable', false],
  ])(
    'carries the state confirmed for a server disabled %s, whatever the store holds later',
    (disabled, title, word, confirmed) => {
      const after = vi.fn();
      service.toggleStateRfidServer(serverModel(disabled), after);
      expect(request).toHaveBeenCalledWith(
        expect.objectContaining({ title, confirmButtonText: word, confirmInputText: 'confirm' }),
      );
      answer.next(true);
      expect(store.dispatch).toHaveBeenCalledWith(
        rfidServerStatusToggled({ rfidServerId: 'srv', disabled: confirmed }),
      );
      // The callback runs on the confirmed path, once for the one answer.
      expect(after).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing and keeps the flyout when the dialog is cancelled', () => {
    const after = vi.fn();
    service.toggleStatusRfidReader(
      {
        id: 'r',
        rfidReader: createTestRfidReader({ id: 'r', disabled: false }),
      } as RfidReaderViewModel,
      after,
    );
    // False stands for a cancelled dialog: neither the store nor the caller's callback may notice
    // it.
    answer.next(false);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it('disables a reader in the direction the dialog named', () => {
    // No callback is passed here, which also covers its being optional.
    service.toggleStatusRfidReader({
      id: 'r',
      rfidReader: createTestRfidReader({ id: 'r', disabled: false }),
    } as RfidReaderViewModel);
    answer.next(true);
    expect(store.dispatch).toHaveBeenCalledWith(disableSelectedRfidReader({ id: 'r' }));
  });

  it('keeps the English verbs of a card reader', () => {
    service.toggleStatusCardReader(createTestCardReader({ id: 'c', enabled: true }));
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Disable HSE card reader',
        message: 'Are you sure you want to disable this HSE card reader?',
        confirmButtonText: 'disable',
      }),
    );
    // The card reader's flag is the positive one, so confirming "disable" must send enabled false.
    answer.next(true);
    expect(store.dispatch).toHaveBeenCalledWith(cardReaderToggled({ id: 'c', enabled: false }));
  });
});
