import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map } from 'rxjs';

import { MachineOperatorActions } from '../store/machine-operator.actions';
import { MachineOperatorOption } from '../store/machine-operator-options';
import { MachineUserSelectors } from '../store/machine-user.selectors';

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

  protected readonly loggedIn$ = this.store.select(MachineUserSelectors.isOperatorLoggedIn);

  // The last operator is preselected only while he may still operate the machine.
  protected readonly picker$ = combineLatest([
    this.store.select(MachineUserSelectors.selectMachineOperatorOptions),
    this.store.select(MachineUserSelectors.operatorId),
  ]).pipe(
    map(([users, operatorId]) => ({
      users,
      selectedUserId: users.some((user) => user.id === operatorId) ? operatorId : null,
    })),
  );

  protected login(userId: string, users: readonly MachineOperatorOption[]): void {
    if (!users.some((user) => user.id === userId)) return;
    this.store.dispatch(MachineOperatorActions.loginClicked({ userId }));
  }

  ngOnDestroy(): void {
    this.store.dispatch(MachineOperatorActions.workCompleted());
  }
}
