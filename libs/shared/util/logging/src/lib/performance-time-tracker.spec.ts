import { TestBed } from '@angular/core/testing';
import { LoggerService } from './logger.service';
import { PerformanceTimeTracker } from './performance-time-tracker';

describe('PerformanceTimeTracker', () => {
  let clock: number;
  let tracker: PerformanceTimeTracker;
  let trackEvent: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    tracker = TestBed.inject(PerformanceTimeTracker);
    trackEvent = vi.spyOn(TestBed.inject(LoggerService), 'trackEvent');
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends the time under the given event name and returns it', () => {
    tracker.startTrackingTimeSpent('wifi');
    clock = 250;

    expect(tracker.stopTrackingTimeSpent('wifi', 'Client:WiFi:Connect', { ssid: 'site' })).toBe(
      250,
    );
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(
      'Client:WiFi:Connect',
      { ssid: 'site' },
      { timeElapsedMs: 250 },
    );
  });

  it('names the event after the key when no name is given', () => {
    tracker.startTrackingTimeSpent('authorise');
    clock = 3;
    tracker.stopTrackingTimeSpent('authorise');
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith('authorise', undefined, {
      timeElapsedMs: 3,
    });
  });

  it('sends nothing for a key never started, for a second stop, or for no measurable time', () => {
    expect(tracker.stopTrackingTimeSpent('never')).toBeUndefined();

    tracker.startTrackingTimeSpent('once');
    clock = 1;
    tracker.stopTrackingTimeSpent('once');
    expect(tracker.stopTrackingTimeSpent('once')).toBeUndefined();

    tracker.startTrackingTimeSpent('instant');
    expect(tracker.stopTrackingTimeSpent('instant')).toBeUndefined();

    expect(trackEvent).toHaveBeenCalledTimes(1);
  });
});
