/** The machine account's guard, for the field user's screens that a machine account reuses. */
export { MachineUserGuard } from '../machine-user/machine-user.guard';
