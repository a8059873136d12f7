import { OperationsNotificationSettings } from '@kestrova/core';

/** The record with its members in their stored order, whatever order the source had. */
export function orderedOperationSettings(
  source: OperationsNotificationSettings,
): OperationsNotificationSettings {
  return {
    disciplineOverdue: !!source.disciplineOverdue,
    personalOverdue: !!source.personalOverdue,
    assignedToMe: !!source.assignedToMe,
    assignedToDiscipline: !!source.assignedToDiscipline,
    assignedToMeForwarded: !!source.assignedToMeForwarded,
    assignedToMachine: !!source.assignedToMachine,
    machineOverdue: !!source.machineOverdue,
  };
}
