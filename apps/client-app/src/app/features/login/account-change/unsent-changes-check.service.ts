import { Injectable, InjectionToken, inject } from '@angular/core';
import { ServerClock, WindowToken } from '@kestrova/core';
import {
  PendingOfflineRequestService,
  PendingOfflineRequestsPersisterService,
  stateManagementSelectors,
} from '@kestrova/entity-store';
import { AuthToken, AuthenticationSelectors } from '@kestrova/identity';
import { ConfirmDialogData, DialogService } from '@kestrova/shared/ui/components/dialog';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';

/** How long the active account's queue may take to go out before an account change asks. */
export const UNSENT_CHANGES_SEND_LIMIT_MS = new InjectionToken<number>(
  'Time limit for sending unsent changes before an account change, in ms',
  { providedIn: 'root', factory: () => 15_000 },
);

/** Passes of the queue within the limit: the first may join a replay already half done. */
const SEND_PASSES = 2;

/**
 * An account change deletes the local database, and with it the offline queue. Before the active
 * account changes, its queued changes get one bounded chance to go out with its own token; what
 * is still unsent is deleted only when the user says so.
 */
@Injectable({ providedIn: 'root' })
export class UnsentChangesCheck {
  private readonly store = inject(Store);
  private readonly queue = inject(PendingOfflineRequestsPersisterService);
  private readonly replay = inject(PendingOfflineRequestService);
  private readonly dialogs = inject(DialogService);
  private readonly logger = inject(LoggerService);
  private readonly window = inject(WindowToken);
  private readonly sendLimitMs = inject(UNSENT_CHANGES_SEND_LIMIT_MS);
  private readonly serverClock = inject(ServerClock);

  private latest: Promise<boolean> = Promise.resolve(true);

  /** Shown as plain text; its cancel button keeps the account and the changes. */
  private readonly question: ConfirmDialogData = {
    title: $localize`:@@login/unsent-changes/title:Unsent changes`,
    message: $localize`:@@login/unsent-changes/message:Changes made on this device have not reached the server yet. Switching the account now deletes them.`,
    confirmButtonText: $localize`:@@login/unsent-changes/switch-anyway:Switch anyway`,
  };

  /**
   * Checks the queue for an account change about to start; answers whether it may go on. Call it
   * while the account that made the changes is still the active one. Never rejects.
   */
  confirmAccountChange(): Promise<boolean> {
    this.latest = this.check();
    return this.latest;
  }

  /** The answer for the account change started last; true when none was checked. */
  accountChangeCleared(): Promise<boolean> {
    return this.latest;
  }

  private async check(): Promise<boolean> {
    let unsent = await this.unsentCount();
    if (unsent === 0) return true;
    if (await this.maySendNow()) {
      await this.sendWithinLimit();
      unsent = await this.unsentCount();
      if (unsent === 0) return true;
    }
    return this.askUser(unsent);
  }

  /** Queued requests, those held in memory included; the store's flag when the queue is unreadable. */
  private async unsentCount(): Promise<number> {
    try {
      return (await this.queue.getCollection()).length;
    } catch (error: unknown) {
      this.logger.error('Could not read the offline queue before the account change', error);
      const pending = await firstValueFrom(
        this.store.select(stateManagementSelectors.pendingOfflineRequestsExist),
      );
      return pending ? 1 : 0;
    }
  }

  /** Only the active account's own, unexpired token may carry its changes; not in flight mode. */
  private async maySendNow(): Promise<boolean> {
    if (this.window.navigator.onLine === false) return false;
    const jwt = await firstValueFrom(this.store.select(AuthenticationSelectors.currentJwt));
    if (!jwt) return false;
    const token = await firstValueFrom(this.store.select(AuthenticationSelectors.currentAuthToken));
    return !isExpired(token, this.serverClock.now());
  }

  private async sendWithinLimit(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'limit'>((resolve) => {
      timer = setTimeout(() => resolve('limit'), this.sendLimitMs);
    });
    try {
      for (let pass = 0; pass < SEND_PASSES; pass++) {
        const outcome = await Promise.race([this.sendPass(), limit]);
        if (outcome === 'limit' || (await this.unsentCount()) === 0) return;
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private async sendPass(): Promise<'sent'> {
    try {
      await this.replay.runPendingOfflineRequests();
    } catch (error: unknown) {
      this.logger.error('Sending the offline queue before the account change failed', error);
    }
    return 'sent';
  }

  private async askUser(unsent: number): Promise<boolean> {
    const switchAnyway = await firstValueFrom(
      this.dialogs.requestPlainTextConfirmation(this.question).pipe(take(1)),
      { defaultValue: false },
    );
    if (switchAnyway) {
      this.logger.warn('Account change with unsent changes: the user chose to delete them', {
        unsent,
      });
    } else {
      this.logger.info('Account change kept back: changes have not reached the server', {
        unsent,
      });
    }
    return switchAnyway;
  }
}

/** A token without an expiry never expires. */
function isExpired(token: AuthToken, now: number): boolean {
  return token.exp !== null && token.exp * 1000 <= now;
}
