import { Directive, HostListener, Input, inject } from '@angular/core';
import { SystemBrowserService } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';

const webAddress = /^https?:\/\//i;

/**
 * Opens the address in the phone's own browser on a click. The address comes from a checklist
 * template, so only web addresses are handed on: another scheme could run script or open local
 * files and other apps.
 */
@Directive({
  selector: '[ksExternalUrl]',
  host: { style: 'cursor: pointer' },
})
export class ExternalUrlDirective {
  private readonly browser = inject(SystemBrowserService);
  private readonly logger = inject(LoggerService);

  @Input() ksExternalUrl: string | null | undefined;

  @HostListener('click')
  protected open(): void {
    const url = this.ksExternalUrl?.trim();
    if (!url) return;
    if (!webAddress.test(url)) {
      this.logger.warn('Refused to open a link that is not a web address');
      return;
    }
    try {
      this.browser.open(url);
    } catch (error: unknown) {
      this.logger.warn('Could not open the link in the system browser', error);
    }
  }
}
