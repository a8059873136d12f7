/*
 * Drives WifiConnectionService with a fake Wi-Fi whose requests stay open until a test answers
 * them, and with a fake clock for the time limits. setUp builds the service for a chosen platform,
 * and record subscribes to a stream and collects its statuses and its end. Since the service moves
 * on to a further attempt in the same call that answers the last one, the tests can check the next
 * request straight away.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '@kestrova/native';
import { WifiService } from '@kestrova/native/wifi';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WifiConnectionStatus as S } from './wifi-connection-status';
import { WifiConnectionService } from './wifi-connection.service';

/** Each device request waits for the test to answer it. */
class FakeWifi implements WifiService {
  /**
   * Requests are kept in the order they were made, so joins[0] is the first attempt and joins[1]
   * the one that follows its failure.
   */
  readonly joins: { ssid: string; answer: Subject<boolean> }[] = [];
  readonly leaves: { ssid: string; answer: Subject<boolean> }[] = [];

  connect(ssid: string): Observable<boolean> {
    const answer = new Subject<boolean>();
    this.joins.push({ ssid, answer });
    return answer;
  }

  disconnect(ssid: string): Observable<boolean> {
    const answer = new Subject<boolean>();
    this.leaves.push({ ssid, answer });
    return answer;
  }
}

/**
 * A platform other than Android or iOS sets both flags to false, which is how the Desktop row is
 * made.
 */
function setUp(platform = 'Android', version = '13'): { service: WifiConnectionService; wifi: FakeWifi } {
  const wifi = new FakeWifi();
  TestBed.configureTestingModule({
    providers: [
      { provide: WifiService, useValue: wifi },
      {
        provide: DeviceService,
        useValue: { isAndroid: platform === 'Android', isIOS: platform === 'iOS', platformVersion: version },
      },
    ],
  });
  return { service: TestBed.inject(WifiConnectionService), wifi };
}

/**
 * Subscribing here is what starts the stream, so the first device request has been made by the
 * time this returns.
 */
function record(stream: Observable<S>): { statuses: S[]; done: () => boolean } {
  const statuses: S[] = [];
  let ended = false;
  stream.subscribe({ next: (s) => statuses.push(s), complete: () => (ended = true) });
  return { statuses, done: () => ended };
}

describe('WifiConnectionService', () => {
  // The clock is replaced before a stream starts its timer; otherwise advanceTimersByTime would
  // not move the time limits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The version is read as a whole number: '14.1' gives 14 and so 60000, while '' gives no number
  // and falls back to 20000.
  it.each([
    ['Android', '9', 20000],
    ['Android', '10', 60000],
    ['Android', '14.1', 60000],
    ['Android', '', 20000],
    ['iOS', '17', 20000],
    ['Desktop', '', 20000],
  ])('waits for a join on %s %s for %i ms', (platform, version, limit) => {
    const { service, wifi } = setUp(platform, version);
    const run = record(service.connect('Wendro500_1', 'pw'));
    vi.advanceTimersByTime(limit - 1);
    expect(run.statuses).toEqual([S.Connecting]);
    expect(wifi.joins).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // the first Timeout is not reported: a further attempt starts
    expect(run.statuses).toEqual([S.Connecting, S.Connecting]);
    expect(wifi.joins).toHaveLength(2);
  });

  it('reports Connecting and Connected for a join that succeeds at once, then ends', () => {
    const { service, wifi } = setUp();
    const run = record(service.connect('Wendro500_1', 'pw'));
    wifi.joins[0].answer.next(true);
    expect(run.statuses).toEqual([S.Connecting, S.Connected]);
    expect(run.done()).toBe(true);
  });

  it('runs four further attempts after a refused join, each reporting its own outcome', () => {
    const { service, wifi } = setUp();
    const run = record(service.connect('Wendro500_1', 'pw'));
    // Five refusals answer the first attempt and its four repeats. The first Timeout is filtered
    // out, so nine statuses remain: one Connecting, then four pairs of Connecting and Timeout.
    for (let i = 0; i < 5; i++) wifi.joins[i].answer.next(false);
    expect(wifi.joins).toHaveLength(5);
    expect(run.statuses).toEqual([
      S.Connecting,
      ...Array.from({ length: 4 }, () => [S.Connecting, S.Timeout]).flat(),
    ]);
    expect(run.done()).toBe(true);
  });

  it('takes a device error as Timeout, never as an error', () => {
    const { service, wifi } = setUp();
    const errors: unknown[] = [];
    const statuses: S[] = [];
    service.connect('Wendro500_1', 'pw').subscribe({ next: (s) => statuses.push(s), error: (e) => errors.push(e) });
    // The error is turned into a Timeout inside the attempt, which then counts as a failed first
    // try and leads to the second join.
    wifi.joins[0].answer.error(new Error('plug-in'));
    wifi.joins[1].answer.next(true);
    expect(errors).toEqual([]);
    expect(statuses).toEqual([S.Connecting, S.Connecting, S.Connected]);
  });

  it('waits 5000 ms for a leave', () => {
    const { service } = setUp();
    const run = record(service.disconnect('Wendro500_1'));
    vi.advanceTimersByTime(4999);
    expect(run.statuses).toEqual([S.Disconnecting]);
    vi.advanceTimersByTime(1);
    expect(run.statuses).toEqual([S.Disconnecting, S.Disconnecting]);
  });

  it('stops a join of the same network between attempts: no further request', () => {
    const { service, wifi } = setUp();
    const run = record(service.connect('Wendro500_1', 'pw'));
    wifi.joins[0].answer.next(false);
    expect(wifi.joins).toHaveLength(2);
    // The pending join is stopped by the call to disconnect itself; subscribing to its result
    // starts the leave request.
    service.disconnect('Wendro500_1').subscribe();
    wifi.joins[1].answer.next(true);
    // Two minutes is twice the 60000 ms limit of Android 13, so a timer still running for the
    // stopped join would have led to a third request.
    vi.advanceTimersByTime(120000);
    expect(wifi.joins).toHaveLength(2);
    expect(run.statuses).toEqual([S.Connecting, S.Connecting]);
    expect(run.done()).toBe(true);
  });

  it('leaves a join of another network running', () => {
    const { service, wifi } = setUp();
    const run = record(service.connect('Wendro500_2', 'pw'));
    // The names differ, so the loop in disconnect skips this join and its later answer still
    // arrives.
    service.disconnect('Wendro500_1').subscribe();
    wifi.joins[0].answer.next(true);
    expect(run.statuses).toEqual([S.Connecting, S.Connected]);
  });

  it('gives a late subscriber the outcome without a new device request', () => {
    const { service, wifi } = setUp();
    const join = service.connect('Wendro500_1', 'pw');
    record(join);
    wifi.joins[0].answer.next(true);
    const late = record(join);
    // The replay holds one status, so Connecting has already been replaced by Connected when the
    // late subscriber comes.
    expect(late.statuses).toEqual([S.Connected]);
    expect(wifi.joins).toHaveLength(1);
  });

  it('makes no request before a subscriber, and runs to its end after the subscriber has left', () => {
    const { service, wifi } = setUp();
    const join = service.connect('Wendro500_1', 'pw');
    expect(wifi.joins).toHaveLength(0);
    // The stream does not count its subscribers, so leaving does not cancel the request, and the
    // refusal below still leads to a second join.
    join.subscribe().unsubscribe();
    wifi.joins[0].answer.next(false);
    expect(wifi.joins).toHaveLength(2);
  });

  it('reports only Connecting in a browser, whose Wi-Fi answers nothing', () => {
    const wifi = {
      // Completing without a value ends the attempt with no outcome. No Timeout is seen, so no
      // further attempt starts and the stream ends after its pending status.
      connect: () => new Observable<boolean>((s) => s.complete()),
      disconnect: () => new Observable<boolean>((s) => s.complete()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: WifiService, useValue: wifi },
        { provide: DeviceService, useValue: { isAndroid: false, platformVersion: '' } },
      ],
    });
    const service = TestBed.inject(WifiConnectionService);
    const join = record(service.connect('Wendro500_1', 'pw'));
    const leave = record(service.disconnect('Wendro500_1'));
    expect([join.statuses, join.done()]).toEqual([[S.Connecting], true]);
    expect([leave.statuses, leave.done()]).toEqual([[S.Disconnecting], true]);
  });
});
