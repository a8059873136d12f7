import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Stand-in root view: shows the splash while nothing else can be shown yet. The root view with
 * its splash, onboarding, sync and ready states replaces it.
 */
@Component({
  selector: 'ks-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-startup-shell>
      <ks-splash-screen />
    </ks-startup-shell>
  `,
})
export class RootComponent {}
