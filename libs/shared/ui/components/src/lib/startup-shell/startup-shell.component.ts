import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Stand-in: the full-screen frame that centres the start-up card. The UI kit's start-up shell
 * replaces it; the page's static copy uses the same element and styles.
 */
@Component({
  selector: 'ks-startup-shell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
})
export class StartupShellComponent {}
