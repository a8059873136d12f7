/*
 * Runs `ServerClock` on a fake device whose wall clock and elapsed time move only when a test
 * moves them. Answers are fed in either as a bare date text or as headers, after which the cases
 * compare the clock's time, its offset to the device and the offset changes it announced. Because
 * the two device clocks can be moved apart, a changed wall clock and a sleeping device can both be
 * played through.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_TIME } from './device-time';
import { AnswerHeaders, ServerClock } from './server-clock.service';

const HOUR_MS = 3_600_000;
/**
 * Months count from 0 here, so 4 is May.
 */
const SERVER_NOW = Date.UTC(2026, 4, 1, 10, 0, 0);
/**
 * Yields the form `parseHttpDate` reads, cut to whole seconds.
 */
const httpDate = (ms: number) => new Date(ms).toUTCString();

/** A device whose wall clock and elapsed time the test moves. */
function setUp(deviceOffsetMs: number) {
  // The provider's functions read this object at each call, so changing it later moves the clock
  // under test.
  const device = { wall: SERVER_NOW + deviceOffsetMs, elapsed: 5_000 };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DEVICE_TIME,
        useValue: { wallMs: () => device.wall, elapsedMs: () => device.elapsed },
      },
    ],
  });
  const clock = TestBed.inject(ServerClock);
  const moves: number[] = [];
  // Subscribed before any answer is observed, so `moves` also holds the first change.
  clock.offsetChanges$.subscribe((offset) => moves.push(offset));
  /** Time passes on both of the device's clocks. */
  const pass = (ms: number) => {
    device.wall += ms;
    device.elapsed += ms;
  };
  return { clock, device, moves, pass };
}

function headers(values: Record<string, string>): AnswerHeaders {
  // Looks names up exactly as written and gives null for a missing header.
  return { get: (name) => values[name] ?? null };
}

describe('ServerClock', () => {
  it('is the device clock until an answer tells the time', () => {
    const { clock } = setUp(2 * HOUR_MS);
    expect(clock.known).toBe(false);
    expect(clock.now()).toBe(SERVER_NOW + 2 * HOUR_MS);
    expect(clock.offsetMs()).toBe(0);
  });

  it('puts the latest the server time can be a second short of the next Date, once one told it', () => {
    const { clock, pass } = setUp(-2 * HOUR_MS);
    expect(clock.latestNow()).toBe(SERVER_NOW - 2 * HOUR_MS);
    clock.observeDate(httpDate(SERVER_NOW));
    pass(250);
    // A Date header is cut to the second, so the true time may have been up to 999 ms later; the
    // 250 ms passed since then come on top.
    expect(clock.latestNow()).toBe(SERVER_NOW + 250 + 999);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['a Date', { Date: httpDate(SERVER_NOW) }, true],
    ['no Date', {}, false],
    ['an unreadable Date', { Date: 'yesterday' }, false],
    ['a Date in 1970, from a server that lost its clock', { Date: httpDate(0) }, false],
    ['a Date in 2150', { Date: httpDate(Date.UTC(2150, 0, 1)) }, false],
    ['a Date of an answer a cache kept', { Date: httpDate(SERVER_NOW), Age: '30' }, false],
  ])('takes the time from an answer with %s or passes it by', (_name, values, taken) => {
    // Two hours off, so that a taken time and the plain device time cannot be mistaken for each
    // other.
    const { clock } = setUp(-2 * HOUR_MS);
    expect(clock.observeAnswer(headers(values))).toBe(taken);
    expect(clock.known).toBe(taken);
    expect(clock.now()).toBe(taken ? SERVER_NOW : SERVER_NOW - 2 * HOUR_MS);
  });

  it.each([
    ['two hours behind', -2 * HOUR_MS],
    ['two hours ahead', 2 * HOUR_MS],
    ['three days behind', -72 * HOUR_MS],
    ['right', 0],
  ])('gives the server time on a device clock %s, and runs on with it', (_name, offset) => {
    const { clock, pass } = setUp(offset);
    clock.observeDate(httpDate(SERVER_NOW));
    // Written as a subtraction because `-offset` would be -0 in the last row, which `toBe` tells
    // apart from 0.
    expect(clock.offsetMs()).toBe(0 - offset);
    pass(90_000);
    expect(clock.now()).toBe(SERVER_NOW + 90_000);
  });

  // In each row the time advances by the larger of the two clocks' moves: 0 rather than minus two
  // hours, eight hours although elapsed time stood still, and one minute when both agree.
  it.each<[string, (device: { wall: number; elapsed: number }) => void, number]>([
    ['the wall clock set back two hours', (d) => ((d.wall -= 2 * HOUR_MS), (d.elapsed += 0)), 0],
    ['a sleep that elapsed time skipped', (d) => (d.wall += 8 * HOUR_MS), 8 * HOUR_MS],
    ['both clocks running a minute', (d) => ((d.wall += 60_000), (d.elapsed += 60_000)), 60_000],
  ])('runs on sensibly after %s', (_name, move, advanced) => {
    const { clock, device } = setUp(0);
    clock.observeDate(httpDate(SERVER_NOW));
    move(device);
    expect(clock.now()).toBe(SERVER_NOW + advanced);
  });

  it('keeps its time through the second a Date header is cut to, and follows a real move', () => {
    const { clock, pass, moves } = setUp(2 * HOUR_MS);
    clock.observeDate(httpDate(SERVER_NOW));
    pass(900);
    // the next answer's Date still names the same second
    clock.observeDate(httpDate(SERVER_NOW));
    expect(clock.now()).toBe(SERVER_NOW + 900);
    // the server's clock was stepped forward a minute
    clock.observeDate(httpDate(SERVER_NOW + 60_000));
    expect(clock.now()).toBe(SERVER_NOW + 60_000);
    // Only two changes are announced, as the repeated Date moved nothing. For the second, the
    // clock stood at 900 ms and jumped to 60,000, so the offset grew by 59,100.
    expect(moves).toEqual([-2 * HOUR_MS, -2 * HOUR_MS + 60_000 - 900]);
  });
});
