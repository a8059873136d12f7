/*
 * Drives the tracker with hand-made router events and a clock that moves only when a test moves
 * it, so durations are exact. `create` builds a fresh event stream, resets the clock to 1000 and
 * starts the tracker, and must run before `navigate`, which emits into that stream. Views reach a
 * test through `attach`, either directly or from the waiting list.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationStart,
  Router,
} from '@angular/router';
import { TimeSpentTracker } from '@kestrova/shared/util/logging';
import { Subject } from 'rxjs';
import { LocalStorageService } from '../storage/local-storage.service';
import { MAX_WAITING_PAGE_VIEWS, PageViewRecord, PageViewTracker } from './page-view.tracker';

describe('PageViewTracker', () => {
  let events: Subject<Event>;
  let clock: number;
  let pageOpenedAt: string | null;

  function create(): PageViewTracker {
    events = new Subject<Event>();
    clock = 1000;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        {
          provide: LocalStorageService,
          useValue: {
            getItemWithoutEnvironmentPrefix: (key: string) =>
              key === 'TalvexPageOpenedAt' ? pageOpenedAt : null,
          },
        },
      ],
    });
    // The clock is replaced before `start`, so every time the tracker takes comes from the `clock`
    // variable.
    vi.spyOn(TestBed.inject(TimeSpentTracker), 'now').mockImplementation(() => clock);
    const tracker = TestBed.inject(PageViewTracker);
    tracker.start();
    return tracker;
  }

  function navigate(id: number, url: string, ms: number, redirect = url): void {
    events.next(new NavigationStart(id, url));
    clock += ms;
    events.next(new NavigationEnd(id, url, redirect));
  }

  beforeEach(() => (pageOpenedAt = '200'));

  it('measures the first view from the page opening and later ones from their own start', () => {
    const tracker = create();
    const sent: PageViewRecord[] = [];
    tracker.attach((view) => sent.push(view));

    navigate(1, '/', 300, '/home');
    navigate(2, '/fleet', 40);

    // The clock stands at 1300 when the first navigation ends, and the page opened at 200, which
    // gives 1100 rather than the 300 of the navigation itself. The second view counts only its own
    // 40.
    expect(sent).toEqual([
      {
        uri: '/',
        properties: { duration: 1100, isInitialPageView: true, urlAfterRedirects: '/home' },
      },
      {
        uri: '/fleet',
        properties: { duration: 40, isInitialPageView: false, urlAfterRedirects: '/fleet' },
      },
    ]);
  });

  it('counts from 0 when the page opening was not recorded', () => {
    // A missing entry is null, which `Number` turns into 0, so the duration is the whole clock
    // value: 1000 + 10.
    pageOpenedAt = null;
    const tracker = create();
    const sent: PageViewRecord[] = [];
    tracker.attach((view) => sent.push(view));

    navigate(1, '/', 10);

    expect(sent[0].properties.duration).toBe(1010);
  });

  it('sends nothing for a cancelled navigation; the next measures from its own start', () => {
    const tracker = create();
    const sent: PageViewRecord[] = [];
    // Ends before a sender is attached, so this view waits and is delivered first; its duration is
    // 1000 - 200 = 800.
    navigate(1, '/', 0);
    tracker.attach((view) => sent.push(view));

    events.next(new NavigationStart(2, '/a'));
    clock += 500;
    events.next(new NavigationCancel(2, '/a', 'guard', NavigationCancellationCode.GuardRejected));
    navigate(3, '/b', 25);

    // The 500 spent on the cancelled navigation must not show up in the 25 of the next one, as
    // times are kept per navigation id.
    expect(sent.map((view) => [view.uri, view.properties.duration])).toEqual([
      ['/', 800],
      ['/b', 25],
    ]);
  });

  it('keeps the views made before the client loaded, up to a bound', () => {
    const tracker = create();
    // Makes 52 views for 50 places; each one over the bound pushes out the oldest, so `/p1` and
    // `/p2` are lost and `/p3` comes first.
    for (let id = 1; id <= MAX_WAITING_PAGE_VIEWS + 2; id++) navigate(id, `/p${id}`, 1);
    const sent: PageViewRecord[] = [];

    tracker.attach((view) => sent.push(view));

    expect(sent).toHaveLength(MAX_WAITING_PAGE_VIEWS);
    expect(sent[0].uri).toBe('/p3');
  });

  it('keeps nothing once discarded', () => {
    const tracker = create();
    // Discarding removes the waiting list itself, so later views have nowhere to be kept and a
    // sender attached afterwards receives none.
    tracker.discard();
    navigate(1, '/', 1);
    const sent: PageViewRecord[] = [];

    tracker.attach((view) => sent.push(view));

    expect(sent).toEqual([]);
  });
});
