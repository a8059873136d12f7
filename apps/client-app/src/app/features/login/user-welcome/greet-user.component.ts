import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LoginTexts, interpolate } from '../login-texts';

@Component({
  selector: 'ks-greet-user',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="ks-login-title" data-testid="greet-user-title">{{ title }}</h2>
    <p class="ks-login-info ks-login-centered">{{ texts.help.text }}</p>
  `,
})
export class GreetUserComponent {
  protected readonly texts = LoginTexts.greetUser;
  protected title = interpolate(this.texts.greeting, '');

  @Input()
  set name(value: string | null | undefined) {
    this.title = interpolate(this.texts.greeting, value);
  }
}
