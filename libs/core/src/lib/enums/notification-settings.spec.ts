/*
 * Covers the default notification switches: their stored JSON text, the freeze on the shared
 * object and the way to get a changeable copy.
 */
import {
  DefaultNotificationSettings,
  defaultNotificationSettingsJson,
} from './notification-settings';

describe('DefaultNotificationSettings', () => {
  it('is stored as JSON text with its switches in the fixed key order', () => {
    // Compared as text, not as a parsed object, because parsing would hide a change in key order.
    expect(defaultNotificationSettingsJson()).toBe(
      '{"disciplineOverdue":false,"assignedToDiscipline":false,"personalOverdue":true,' +
        '"assignedToMe":true,"assignedToMeForwarded":true,"assignedToMachine":false,' +
        '"machineOverdue":false}',
    );
  });

  it('cannot be changed through a shared reference', () => {
    // The cast removes Readonly, so the write compiles and the freeze has to stop it; module code
    // is strict, so it throws.
    const shared = DefaultNotificationSettings as { assignedToMachine: boolean };
    expect(() => {
      shared.assignedToMachine = true;
    }).toThrow(TypeError);
    expect(DefaultNotificationSettings.assignedToMachine).toBe(false);
  });

  it('gives a copy that may be changed freely', () => {
    const copy = { ...DefaultNotificationSettings, machineOverdue: true };
    expect(copy.machineOverdue).toBe(true);
    expect(JSON.parse(defaultNotificationSettingsJson())).toEqual(DefaultNotificationSettings);
  });
});
