import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Observable, of } from 'rxjs';

/** A yes/no question in plain text with the texts of its two buttons. */
export interface NativeQuestion {
  message: string;
  confirmButtonText: string;
  cancelButtonText: string;
}

/**
 * What the device services say to the user and ask them. The device library cannot reach the
 * UI kit, so the application binds this to its snackbar and dialogs; alone, nothing is shown
 * and the notice is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LoggedOnlyNativeNotice() })
export abstract class NativeNotice {
  /**
   * Shows a message with one action button at once, for `durationMs` or the kit's usual time.
   * Emits when the user chooses the action and completes when the message goes.
   */
  abstract showMessageWithAction(
    message: string,
    action: string,
    durationMs?: number,
  ): Observable<void>;

  /** Asks at once; answers once, when closed: true only from the confirm button. */
  abstract ask(question: NativeQuestion): Observable<boolean>;
}

class LoggedOnlyNativeNotice extends NativeNotice {
  private readonly logger = inject(LoggerService);

  showMessageWithAction(message: string): Observable<void> {
    this.logger.warn('No user notice is bound: %s', message);
    return EMPTY;
  }

  ask(question: NativeQuestion): Observable<boolean> {
    this.logger.warn('No user notice is bound: %s', question.message);
    return of(false);
  }
}
