/*
 * Turns a user's wish to enable, disable or delete a server or reader into a store action, but
 * only after a confirmation dialog. Each public method builds its question and its finished action
 * up front and hands both to one private method, which asks, waits for a single answer and
 * dispatches on yes. The service keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import {
  CardReader,
  RfidReader,
  cardReaderDeleted,
  cardReaderToggled,
  disableSelectedRfidReader,
  enableSelectedRfidReader,
  rfidReaderDeleted,
  rfidServerDeleted,
  rfidServerStatusToggled,
} from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { Action, Store } from '@ngrx/store';
import { take } from 'rxjs';

import {
  CardReaderViewModel,
  RfidReaderViewModel,
  RfidServerViewModel,
} from '../status/infrastructure-status.model';

/**
 * Runs after the dispatch call returns, which does not mean that the change has been carried out.
 */
type AfterAction = () => void;

/**
 * The part of the dialog that differs between actions; confirm adds the rest.
 */
interface Question {
  title: string;
  message: string;
  confirmButtonText: string;
}

/**
 * The word within the message and on the confirm button. The argument is the direction of the
 * change, not the present state.
 */
const verb = (enable: boolean): string =>
  enable
    ? $localize`:@@infrastructure/action-service/enable:enable`
    : $localize`:@@infrastructure/action-service/disable:disable`;

/**
 * A message of its own for the start of the title, so a translation supplies the capitalised form
 * instead of the code deriving it from verb.
 */
const capitalVerb = (enable: boolean): string =>
  enable
    ? $localize`:@@infrastructure/action-service/Enable:Enable`
    : $localize`:@@infrastructure/action-service/Disable:Disable`;

/**
 * Enables, disables and deletes infrastructure after a typed confirmation. Each screen provides
 * its own instance; the after-action runs only once the store action is dispatched.
 */
@Injectable()
export class InfrastructureActionService {
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);

  /**
   * The word the user has to type, in toggles as well as deletions. It is localised, so it must
   * not be compared with a fixed English word.
   */
  get confirmationText(): string {
    return $localize`:@@infrastructure/action-service/delete-confirmation-text:confirm`;
  }

  /**
   * The new state is the opposite of the item's: with disabled true, enable is true, the dialog
   * says "Enable" and the action carries disabled false.
   */
  toggleStateRfidServer(item: RfidServerViewModel, after?: AfterAction): void {
    const enable = item.rfidServer.disabled;
    const capital = capitalVerb(enable);
    const word = verb(enable);
    // the state the user confirms, so a change pushed meanwhile cannot turn it around
    this.confirm(
      {
        title: $localize`:@@infrastructure/action-service/p-rfid-server:${capital} RFID server`,
        message: $localize`:@@infrastructure/action-service/sure-p-rfid-server:Are you sure you want to ${word} this RFID server?`,
        confirmButtonText: word,
      },
      rfidServerStatusToggled({ rfidServerId: item.rfidServer.id, disabled: !enable }),
      after,
    );
  }

  /**
   * Sends the view model's own id; the dialog's button says "Delete", while the word to type
   * remains confirmationText.
   */
  deleteRfidServer(item: RfidServerViewModel, after?: AfterAction): void {
    this.confirm(
      {
        title: $localize`:@@infrastructure/action-service/delete-rfid-server:Delete RFID server`,
        message: $localize`:@@infrastructure/action-service/are-you-sure-delete:Are you sure you want to delete this RFID server?`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
      },
      rfidServerDeleted({ id: item.id }),
      after,
    );
  }

  /**
   * Unlike the server's toggle, which sends a flag, the direction here lies in the choice of
   * action: disabled true picks the enabling one, disabled false the disabling one.
   */
  toggleStatusRfidReader(item: RfidReaderViewModel, after?: AfterAction): void {
    const enable = item.rfidReader.disabled;
    const capital = capitalVerb(enable);
    const word = verb(enable);
    this.confirm(
      {
        title: $localize`:@@infrastructure/action-service/op-rfid-reader:${capital} RFID reader`,
        message: $localize`:@@infrastructure/action-service/are-you-sure-op-rfid-reader:Are you sure you want to ${word} this RFID reader?`,
        confirmButtonText: word,
      },
      enable
        ? enableSelectedRfidReader({ id: item.id })
        : disableSelectedRfidReader({ id: item.id }),
      after,
    );
  }

  /**
   * Takes the stored reader itself, not the view model that toggleStatusRfidReader expects.
   */
  deleteRfidReader(item: RfidReader, after?: AfterAction): void {
    this.confirm(
      {
        title: $localize`:@@infrastructure/action-service/delete-rfid-reader:Delete RFID reader`,
        message: $localize`:@@infrastructure/action-service/are-you-sure-delete-rfid-reader:Are you sure you want to delete this RFID reader?`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
      },
      rfidReaderDeleted({ id: item.id }),
      after,
    );
  }

  /**
   * Card readers store enabled rather than disabled, so the direction is the negated flag and goes
   * into the action unchanged: enabled true gives enable false, the word "disable" and enabled
   * false.
   */
  toggleStatusCardReader(item: CardReader, after?: AfterAction): void {
    const enable = !item.enabled;
    // the card reader's verbs are English in every language
    const capital = enable ? 'Enable' : 'Disable';
    const word = enable ? 'enable' : 'disable';
    this.confirm(
      {
        title: $localize`:@@infrastructure/action-service/op-hse-card-reader:${capital} HSE card reader`,
        message: $localize`:@@infrastructure/action-service/are-you-sure-op-hse-card-reader:Are you sure you want to ${word} this HSE card reader?`,
        confirmButtonText: word,
      },
      cardReaderToggled({ id: item.id, enabled: enable }),
      after,
    );
  }

  /**
   * Takes the view model and sends the id of the card reader inside it, whereas
   * toggleStatusCardReader takes the card reader directly.
   */
  deleteCardReader(item: CardReaderViewModel, after?: AfterAction): void {
    this.confirm(
      {
        title: $localize`:@@infrastructure/action-service/delete-hse-card-reader:Delete HSE card reader`,
        message: $localize`:@@infrastructure/action-service/are-you-sure-delete-hse-card-reader:Are you sure you want to delete this HSE card reader?`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
      },
      cardReaderDeleted({ id: item.cardReader.id }),
      after,
    );
  }

  /**
   * The action was built by the caller before the dialog opened, so it matches the question even
   * if the store changes while the user types. take(1) limits a question to one dispatch, and a
   * dialog that closes without an answer changes nothing.
   */
  private confirm(question: Question, action: Action, after?: AfterAction): void {
    this.dialogs
      .requestInputConfirmation({
        ...question,
        messageIsPlainText: true,
        confirmInputText: this.confirmationText,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(take(1))
      .subscribe((confirmed) => {
        // A refusal ends here, so the callback is skipped too and the caller's view stays as it
        // was.
        if (!confirmed) return;
        this.store.dispatch(action);
        after?.();
      });
  }
}
