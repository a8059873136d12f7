export interface ReminderDays {
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
}

/** Check-in reminders; stored as JSON text in the items of user and tenant settings. */
export interface ReminderSettings {
  enabled: boolean;
  hour: number;
  minute: number;
  days: ReminderDays;
}
