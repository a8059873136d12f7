import { Location, LocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { WindowToken } from './window.token';

/** Firefox still takes the old forced-reload flag; other browsers ignore it. */
interface ReloadableLocation {
  reload(forcedReload?: boolean): void;
}

/**
 * The framework's location service with full page loads added. The root binds `Location` to it,
 * so every injection of the location service gets this one.
 */
@Injectable({ providedIn: 'root' })
export class AppLocation extends Location {
  private readonly window = inject(WindowToken);

  constructor() {
    super(inject(LocationStrategy));
  }

  /** The page's full address; setting it loads the new address. */
  get href(): string {
    return this.window.location.href;
  }

  set href(address: string) {
    this.window.location.href = address;
  }

  reload(forced = false): void {
    (this.window.location as ReloadableLocation).reload(forced);
  }
}
