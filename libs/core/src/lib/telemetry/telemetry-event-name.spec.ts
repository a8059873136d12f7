/*
 * Pins the colon-joined event names for two and three parts, with the Client prefix in front.
 */
import { telemetryEventName } from './telemetry-event-name';

describe('telemetryEventName', () => {
  it.each([
    [['State', 'SyncCompleted'], 'Client:State:SyncCompleted'],
    [
      ['Operations', 'TaskDetailsFlyout', 'TimelinePictureTaken'],
      'Client:Operations:TaskDetailsFlyout:TimelinePictureTaken',
    ],
    [['ServiceWorker', 'State'], 'Client:ServiceWorker:State'],
  ])('names %o %s', (parts, name) => {
    // The parts are spread, as the function takes them as separate arguments.
    expect(telemetryEventName(...parts)).toBe(name);
  });
});
