import { Injectable, inject } from '@angular/core';
import { IN_APP_BROWSER_PLUGIN } from '../plugins/plugin.tokens';

/** Opens web addresses in the phone's own browser, outside the client. */
@Injectable()
export class SystemBrowserService {
  private readonly inAppBrowser = inject(IN_APP_BROWSER_PLUGIN);

  open(url: string): void {
    if (!this.inAppBrowser) throw new Error('The in-app browser plug-in is not available');
    this.inAppBrowser.open(url, '_system');
  }
}
