/** The earliest date of birth is after 1 January, 00:00, of the year 110 years back. */
export function earliestDateOfBirth(now: Date): Date {
  return new Date(now.getFullYear() - 110, 0, 1);
}

/** Where the picker opens for an empty field: 1 January of the year 18 years back. */
export function dateOfBirthPickerStart(now: Date): Date {
  return new Date(now.getFullYear() - 18, 0, 1);
}
