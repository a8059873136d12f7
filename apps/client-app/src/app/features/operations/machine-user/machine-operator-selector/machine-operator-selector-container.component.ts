/*
 * Gates projected content behind an operator login held in the store. Logged out, it shows a
 * picker; a chosen user becomes an action, and the content appears once the store reports the
 * login.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { MachineOperatorActions } from '../machine-operator.actions';
import { MachineOperatorOption } from '../machine-operator-options';
import { MachineUserSelectors } from '../machine-user.selectors';

/** Shows the wrapped screen only while an operator is logged in; logs him out when it closes. */
@Component({
  selector: 'ks-machine-operator-selector-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (loggedIn$ | async) {
      <ng-content />
    } @else {
      @if (picker$ | async; as picker) {
        <ks-machine-operator-selector
          [users]="picker.users"
          [selectedUserId]="picker.selectedUserId"
          (loginClick)="login($event.userId, picker.users)"
        />
      }
    }
  `,
})
export class MachineOperatorSelectorContainerComponent implements OnDestroy {
  private readonly store = inject(Store);

  /**
   * Governs display only: Angular creates projected content with the parent, even while the picker
   * is showing.
   */
  protected readonly loggedIn$ = this.store.select(MachineUserSelectors.isOperatorLoggedIn);

  protected readonly picker$ = this.store.select(MachineUserSelectors.selectOperatorPicker);

  protected login(userId: string, users: readonly MachineOperatorOption[]): void {
    // Checks the id against the list the picker was showing; an unlisted id is dropped silently.
    if (!users.some((user) => user.id === userId)) return;
    this.store.dispatch(MachineOperatorActions.loginClicked({ userId }));
  }

  /**
   * Dispatched at every destruction, even if nobody had logged in.
   */
  ngOnDestroy(): void {
    this.store.dispatch(MachineOperatorActions.workCompleted());
  }
}
