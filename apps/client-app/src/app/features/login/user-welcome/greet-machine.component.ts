/*
 * Shows a fixed, translatable welcome for a machine account, with no inputs or state, and has to
 * be declared in a module because it is not standalone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'ks-greet-machine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2
      class="ks-login-title"
      data-testid="greet-machine-title"
      i18n="@@login/greet-machine/greeting"
    >Welcome</h2>
    <p class="ks-login-info ks-login-centered" i18n="@@login/greet-machine/help-text">Please hold on while the device is being prepared, this can take a couple of minutes</p>
  `,
})
export class GreetMachineComponent {}
