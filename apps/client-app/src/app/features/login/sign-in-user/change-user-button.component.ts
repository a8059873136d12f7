/*
 * Opens the account menu above the button and passes the user's choice to
 * SignInUserComponentState. The accounts flow from the state through the async pipe into
 * ks-change-user-menu, and its two outputs come back to the handlers here, so this component keeps
 * no list or selection of its own. The menu's content sits in a matMenuContent template, so it is
 * created, and the accounts subscribed to, only when the menu opens.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { IconModule, IconName } from '@kestrova/shared/ui/components/icons';
import { SignInUserComponentState } from '../facade/login-state.tokens';
import { ChangeUserMenuComponent } from './change-user-menu.component';

/**
 * The Change user button of the sign-in screen with its menu. It is loaded once that screen
 * shows, as the menu brings the overlay, which the other first screens do without.
 */
@Component({
  selector: 'ks-change-user-button',
  imports: [AsyncPipe, MatButtonModule, MatMenuModule, IconModule, ChangeUserMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-sign-in-user-change {
      text-transform: none;
    }
  `,
  template: `
    <button
      mat-button
      type="button"
      class="ks-sign-in-user-change"
      data-testid="sign-in-change-user"
      i18n="@@login/sign-in-user/change-user"
      [matMenuTriggerFor]="changeUserMenu"
    >Change user <ks-icon [icon]="chevronIcon" /></button>
    <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a position, not a text -->
    <mat-menu #changeUserMenu="matMenu" yPosition="above">
      <ng-template matMenuContent>
        <ks-change-user-menu
          [availableAccounts]="availableAccounts$ | async"
          (addClick)="onAddAccount()"
          (accountSelected)="onChangeAccount($event)"
        />
      </ng-template>
    </mat-menu>
  `,
})
export class ChangeUserButtonComponent {
  /**
   * Must stay above availableAccounts$, whose initializer reads it.
   */
  private readonly state = inject(SignInUserComponentState);

  protected readonly chevronIcon = IconName.ChevronDown;
  /**
   * The async pipe gives null until the first list arrives, so the menu has to accept null.
   */
  protected readonly availableAccounts$ = this.state.availableAccounts$;

  protected onAddAccount(): void {
    this.state.onSignInUserAddUserClicked();
  }

  /**
   * Just the account's id is handed on; the state decides what follows.
   */
  protected onChangeAccount(accountId: string): void {
    this.state.onSignInUserNewAccountSelected(accountId);
  }
}
