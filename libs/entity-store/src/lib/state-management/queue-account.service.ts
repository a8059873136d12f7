import { Injectable, inject } from '@angular/core';
import { USER_ID_RESOLVER } from '../adapter/user-id-resolver';
import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';

/** Which account a queued request belongs to: it goes out only with that account's token. */
@Injectable({ providedIn: 'root' })
export class QueueAccount {
  private readonly userIdResolver = inject(USER_ID_RESOLVER);

  /** The active account, read at the moment; nothing while none is signed in. */
  activeAccountId(): string | undefined {
    try {
      return this.userIdResolver.lastKnownUserId;
    } catch {
      return undefined;
    }
  }

  /** Requests queued before accounts were told apart carry no account and go out as before. */
  madeByAnotherAccount(request: PendingOfflineRequest): boolean {
    return request.accountId !== undefined && request.accountId !== this.activeAccountId();
  }
}
