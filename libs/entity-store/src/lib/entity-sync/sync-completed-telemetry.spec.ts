/*
 * Compares the message, properties and measurements built for a finished sync with literal values,
 * first for an empty log and then for two logged types.
 */
import { syncCompletedTelemetry } from './sync-completed-telemetry';

describe('syncCompletedTelemetry', () => {
  it.each([
    [true, 'Incremental Sync+persist completed in 5231ms', 'Incremental'],
    [false, 'Initial Sync+persist completed in 5231ms', 'Initial'],
  ])('names the sync type (incremental %s)', (incremental, message, syncType) => {
    // With an empty map there are no tags to collect, so eTags is the string '{}' rather than
    // missing.
    const telemetry = syncCompletedTelemetry(5231, incremental, new Map());

    expect(telemetry.message).toBe(message);
    expect(telemetry.properties).toEqual({ syncType, eTags: '{}' });
  });

  it('measures every logged type under its key with only the first letter lower-cased', () => {
    const logMap = new Map([
      ['AppLink', { duration: 12, eTag: 'tag-1' }],
      ['RfidAntenna', { duration: 30, eTag: undefined }],
    ]);

    const telemetry = syncCompletedTelemetry(100, true, logMap);

    expect(telemetry.measurements).toEqual({
      syncAndPersistDurationMs: 100,
      appLinkDurationMs: 12,
      rfidAntennaDurationMs: 30,
    });
    // RfidAntenna was logged with an undefined tag, which JSON.stringify leaves out, so AppLink
    // alone survives the round trip.
    expect(JSON.parse(telemetry.properties['eTags'])).toEqual({ AppLink: 'tag-1' });
  });
});
