/*
 * Chooses the top of the menu in two steps, first by account type and then by breakpoint. A
 * machine account gets the logo on any screen; other accounts get the user profile on 'Handset'
 * and the logo elsewhere. Only the profile branch emits profileOpened, passing on the event of the
 * same name from the profile.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { AccountType } from '@kestrova/core';

/** The top of the menu: the logo, or on a handset the user's profile. */
@Component({
  selector: 'ks-shell-brand',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-shell-brand-logo {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 64px;
    }
    .ks-shell-brand-logo ks-logo {
      width: 170px;
      height: 27.64px;
    }
  `,
  template: `
    <ng-container *ksAccountType="machineAccount; then machineBrand; else personBrand" />
    <ng-template #machineBrand>
      <div class="ks-shell-brand-logo ks-app-shell-machine-account"><ks-logo /></div>
    </ng-template>
    <ng-template #personBrand>
      <ng-container *ksBreakpoint="'Handset'; then handsetBrand; else logoBrand" />
    </ng-template>
    <ng-template #handsetBrand>
      <ks-user-profile (profileOpened)="profileOpened.emit()" />
    </ng-template>
    <ng-template #logoBrand>
      <div class="ks-shell-brand-logo"><ks-logo /></div>
    </ng-template>
  `,
})
export class ShellBrandComponent {
  @Output() readonly profileOpened = new EventEmitter<void>();

  /**
   * A field, because the template can reach the enum value only through the component.
   */
  protected readonly machineAccount = AccountType.Machine;
}
