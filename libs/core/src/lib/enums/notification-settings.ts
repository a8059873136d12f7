/** Which task notifications a user wants; stored as JSON text in the user's settings. */
export interface OperationsNotificationSettings {
  /** Overdue tasks of my disciplines. */
  disciplineOverdue: boolean;
  /** A new task for my disciplines. */
  assignedToDiscipline: boolean;
  /** My overdue tasks. */
  personalOverdue: boolean;
  /** A new task assigned to me. */
  assignedToMe: boolean;
  /** A task of mine forwarded to someone else. */
  assignedToMeForwarded: boolean;
  /** A new task on my machine. */
  assignedToMachine: boolean;
  /** Overdue tasks on my machine. */
  machineOverdue: boolean;
}

/**
 * The switches a user starts with. Frozen because it is shared: a caller that wants to change it
 * must copy it first. The key order is the order of the stored JSON text.
 */
export const DefaultNotificationSettings: Readonly<OperationsNotificationSettings> = Object.freeze({
  disciplineOverdue: false,
  assignedToDiscipline: false,
  personalOverdue: true,
  assignedToMe: true,
  assignedToMeForwarded: true,
  assignedToMachine: false,
  machineOverdue: false,
});

/** The stored form of {@link DefaultNotificationSettings}, as written into new user settings. */
export function defaultNotificationSettingsJson(): string {
  return JSON.stringify(DefaultNotificationSettings);
}
