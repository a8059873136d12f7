/**
 * Who follows a task: user id to the id of the latest event the user has not seen, or null
 * once the user has seen everything.
 */
export type TaskNotificationMap = Record<string, string | null>;
