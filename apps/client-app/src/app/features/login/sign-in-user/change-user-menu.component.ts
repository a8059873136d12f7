/*
 * Turns a click in the Change user menu into one of two outputs: a request to add a user, or the
 * id of the account picked. The accounts arrive through an input, and the host acts on the events,
 * since this class neither loads nor switches accounts. Null, undefined and an empty list all
 * leave Add user alone, without the divider.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { AvatarSize } from '@kestrova/shared/ui/components/avatar';
import { IconModule, IconName } from '@kestrova/shared/ui/components/icons';
import { AccountInfo } from '../facade/account-info.model';
import { AccountAvatarComponent } from './account-avatar.component';

/** The content of the Change user menu: Add user, then every other stored account. */
@Component({
  selector: 'ks-change-user-menu',
  imports: [MatDividerModule, MatMenuModule, IconModule, AccountAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-change-user-menu-name {
      margin-left: 16px;
    }
  `,
  template: `
    <button mat-menu-item type="button" data-testid="change-user-add" (click)="onAddClick()">
      <ks-icon color="secondary" [icon]="addIcon" />
      <span i18n="@@login/sign-in-user/add-user">Add user</span>
    </button>
    @if (availableAccounts && availableAccounts.length > 0) {
      <mat-divider />
      @for (account of availableAccounts; track account.id) {
        <button
          mat-menu-item
          type="button"
          data-testid="change-user-account"
          (click)="onChangeAccount(account.id)"
        >
          <ks-login-account-avatar [account]="account" [size]="avatarSize" />
          <span class="ks-change-user-menu-name" data-testid="change-user-account-name">{{
            account.name
          }}</span>
        </button>
      }
    }
  `,
})
export class ChangeUserMenuComponent {
  /**
   * Under OnPush the rows refresh when a new array arrives; adding to the array already bound
   * would not by itself mark the view for checking.
   */
  @Input() availableAccounts: readonly AccountInfo[] | null | undefined;
  @Output() readonly addClick = new EventEmitter<void>();
  @Output() readonly accountSelected = new EventEmitter<string>();

  protected readonly addIcon = IconName.AccountPlus;
  protected readonly avatarSize = AvatarSize.Xsmall;

  protected onAddClick(): void {
    this.addClick.emit();
  }

  /**
   * An account's id can be null. A null or empty id emits nothing, so listeners of accountSelected
   * always get a non-empty string.
   */
  protected onChangeAccount(id: string | null): void {
    if (id) this.accountSelected.emit(id);
  }
}
