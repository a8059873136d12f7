import { createAction, props } from '@ngrx/store';

/** The operator picked himself and pressed "Login". */
export const loginClicked = createAction(
  '[Machine Operator Selector] Login Clicked',
  props<{ userId: string }>(),
);

/** A wrapped screen closed: the operator is logged out, but stays the last operator. */
export const workCompleted = createAction('[MachineUser Login] Work Completed');

export const MachineOperatorActions = { loginClicked, workCompleted } as const;
