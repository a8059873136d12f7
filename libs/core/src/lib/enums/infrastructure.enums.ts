/** Value sets of the site infrastructure: card readers, RFID readers and RFID servers. */

/** Which passages a card reader registers. Sent and stored as a JSON number. */
export const ZonePassageMode = {
  EnterExit: 0,
  Enter: 1,
  Exit: 2,
} as const;
export type ZonePassageMode = (typeof ZonePassageMode)[keyof typeof ZonePassageMode];

/** The card check of a card reader. Sent and stored as a JSON number. */
export const CompetenceCheckMode = {
  AllValid: 0,
  AllRegistered: 1,
} as const;
export type CompetenceCheckMode = (typeof CompetenceCheckMode)[keyof typeof CompetenceCheckMode];

export const PowerSource = {
  Mains: 'MAINS',
  Battery: 'BATTERY',
  Offline: 'OFFLINE',
  Unknown: 'UNKNOWN',
} as const;
export type PowerSource = (typeof PowerSource)[keyof typeof PowerSource];

// A state not yet known arrives as the empty text, not as "Unknown".
export const ConnectionStatusCode = {
  Offline: 'Offline',
  Online: 'Online',
  ConnectFailure: 'ConnectFailure',
  Unknown: '',
} as const;
export type ConnectionStatusCode = (typeof ConnectionStatusCode)[keyof typeof ConnectionStatusCode];
