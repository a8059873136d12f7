import { createReducer, on } from '@ngrx/store';

import { MachineOperatorActions } from './machine-operator.actions';

export const machineUserFeatureKey = 'machineUser';

/** Memory only: every start of the application begins with no operator. */
export interface MachineUserState {
  /** The user who logged in last; never cleared. */
  operatorId: string | null;
  operatorLoggedIn: boolean;
}

export const initialMachineUserState: MachineUserState = {
  operatorId: null,
  operatorLoggedIn: false,
};

export const machineUserReducer = createReducer(
  initialMachineUserState,
  on(MachineOperatorActions.loginClicked, (_state, { userId }): MachineUserState => ({
    operatorId: userId,
    operatorLoggedIn: true,
  })),
  on(MachineOperatorActions.workCompleted, (state): MachineUserState =>
    state.operatorLoggedIn ? { ...state, operatorLoggedIn: false } : state,
  ),
);
