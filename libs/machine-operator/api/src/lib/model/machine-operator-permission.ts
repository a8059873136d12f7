/** The permission paths that choose how a user authorises on a machine. */
export const MachineOperatorPermission = {
  Automatic: 'Home/MachineOperator/Automatic',
  Manual: 'Home/MachineOperator/Manual',
} as const;
export type MachineOperatorPermission =
  (typeof MachineOperatorPermission)[keyof typeof MachineOperatorPermission];
