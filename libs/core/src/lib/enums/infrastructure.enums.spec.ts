/*
 * Compares the infrastructure sets with written-out values, so a changed number or text fails here
 * even where the code still compiles.
 */
import {
  CompetenceCheckMode,
  ConnectionStatusCode,
  PowerSource,
  ZonePassageMode,
} from './infrastructure.enums';

describe('infrastructure value sets', () => {
  it.each([
    ['ZonePassageMode', ZonePassageMode, { EnterExit: 0, Enter: 1, Exit: 2 }],
    ['CompetenceCheckMode', CompetenceCheckMode, { AllValid: 0, AllRegistered: 1 }],
    [
      'PowerSource',
      PowerSource,
      { Mains: 'MAINS', Battery: 'BATTERY', Offline: 'OFFLINE', Unknown: 'UNKNOWN' },
    ],
    [
      'ConnectionStatusCode',
      ConnectionStatusCode,
      { Offline: 'Offline', Online: 'Online', ConnectFailure: 'ConnectFailure', Unknown: '' },
    ],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    // Value types count as well: 0 does not equal '0', which matters for the sets sent as JSON
    // numbers.
    expect(actual).toStrictEqual(expected);
  });
});
