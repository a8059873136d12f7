import { Injectable } from '@angular/core';

/**
 * Stand-in for the service that sends this device's changes to the entity API; it holds the
 * place in the start order and sends nothing yet.
 */
@Injectable({ providedIn: 'root' })
export class SyncToServerService {
  initialize(): void {
    // nothing to start yet
  }
}
