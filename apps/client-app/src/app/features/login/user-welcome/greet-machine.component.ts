import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LoginTexts } from '../login-texts';

@Component({
  selector: 'ks-greet-machine',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="ks-login-title" data-testid="greet-machine-title">{{ texts.greeting.text }}</h2>
    <p class="ks-login-info ks-login-centered">{{ texts.help.text }}</p>
  `,
})
export class GreetMachineComponent {
  protected readonly texts = LoginTexts.greetMachine;
}
