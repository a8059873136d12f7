/*
 * Pins down when the breakpoint service publishes and what its flags say for given window sizes.
 * Each test builds the service over a fake media matcher, resizes it and moves fake time forward.
 * The collected values count the publications, including the one a subscriber gets at once, so a
 * length of 1 means nothing has changed since.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { BreakpointQueries } from './breakpoint-queries';
import { BreakpointsService } from './breakpoints.service';
import { FakeMediaMatcher } from './fake-media-matcher.spec-helper';

describe('BreakpointsService', () => {
  let media: FakeMediaMatcher;

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function create(width: number, height: number) {
    media = new FakeMediaMatcher(width, height);
    TestBed.configureTestingModule({ providers: [{ provide: MediaMatcher, useValue: media }] });
    const service = TestBed.inject(BreakpointsService);
    const values: BreakpointsService[] = [];
    service.changed$.subscribe((value) => values.push(value));
    return { service, values };
  }

  // Written out in full, so an edit to the constants fails here and cannot quietly shift the
  // layout limits.
  it('uses the compact queries exactly', () => {
    expect(BreakpointQueries.Compact).toBe(
      '(max-width: 767px) and (orientation: portrait), (max-width: 1023px) and (orientation: landscape)',
    );
    expect(BreakpointQueries.CompactPortrait).toBe(
      '(max-width: 767px) and (orientation: portrait)',
    );
    expect(BreakpointQueries.CompactLandscape).toBe(
      '(max-width: 1023px) and (orientation: landscape)',
    );
  });

  it('gives the flags at once, and one new value 50 ms after a phone is turned', () => {
    const { service, values } = create(390, 844);
    expect(values).toEqual([service]);
    expect(service.isCompact).toBe(true);
    expect(service.isPortrait).toBe(true);
    expect(service.isLandscape).toBe(false);

    // Turned to 844 by 390 the phone is still compact, now through the landscape limit of 1023 px,
    // while the two shape flags swap.
    media.resize(844, 390);
    vi.advanceTimersByTime(49);
    expect(values).toHaveLength(1);
    // The window is already landscape, but the flags keep their old values until the change is
    // published.
    expect(service.isPortrait).toBe(true);

    vi.advanceTimersByTime(1);
    expect(values).toHaveLength(2);
    expect(service.isCompact).toBe(true);
    expect(service.isPortrait).toBe(false);
    expect(service.isLandscape).toBe(true);
  });

  it('publishes a burst of changes once, 50 ms after the last', () => {
    const { service, values } = create(1280, 1400);
    // The resizes fall at 0, 30 and 60 ms, and each restarts the wait, so the single value is due
    // at 110 ms. The check after 49 ms of the last wait stands at 109 ms.
    media.resize(1000, 1400);
    vi.advanceTimersByTime(30);
    media.resize(800, 1400);
    vi.advanceTimersByTime(30);
    media.resize(700, 1400);
    vi.advanceTimersByTime(49);
    expect(values).toHaveLength(1);

    vi.advanceTimersByTime(1);
    expect(values).toHaveLength(2);
    expect(service.isCompact).toBe(true);
  });

  it('turns compact when a portrait desktop window goes from 800 to 700 px', () => {
    // In portrait the compact limit is 767 px: 800 lies above it and 700 below. The landscape
    // limit of 1023 px does not apply to this shape.
    const { service } = create(800, 1000);
    expect(service.isCompact).toBe(false);

    media.resize(700, 1000);
    vi.advanceTimersByTime(50);

    expect(service.isCompact).toBe(true);
  });

  it('changes small and medium together with one value', () => {
    const { service, values } = create(900, 1200);
    expect([service.isSmall, service.isMedium]).toEqual([true, false]);

    // Small ends and Medium begins just below and at 960 px, so going from 900 to 1000 flips two
    // queries. One value for both means a subscriber does not see an in-between state with neither
    // or both set.
    media.resize(1000, 1200);
    vi.advanceTimersByTime(50);

    expect(values).toHaveLength(2);
    expect([service.isSmall, service.isMedium]).toEqual([false, true]);
  });

  it('publishes nothing for a resize that changes no watched query', () => {
    const { values } = create(1300, 800);
    // Both widths lie in the Large range and in landscape, so no query flips and there is nothing
    // to publish, however long the wait.
    media.resize(1400, 800);
    vi.advanceTimersByTime(200);
    expect(values).toHaveLength(1);
  });

  it('replays the last value to a late subscriber and feeds the two flag streams', () => {
    // The helper has already subscribed, so the two streams below join late and must still receive
    // the current value first, then the change.
    const { service } = create(390, 844);
    const compact: boolean[] = [];
    const handset: boolean[] = [];
    service.isCompact$.subscribe((value) => compact.push(value));
    service.isHandset$.subscribe((value) => handset.push(value));

    media.resize(1600, 1000);
    vi.advanceTimersByTime(50);

    expect(compact).toEqual([true, false]);
    expect(handset).toEqual([true, false]);
  });

  // Names match in any letter case. Portrait gives false even though the phone is upright, because
  // the shapes are not among the names that can be asked for; empty and undefined names are simply
  // inactive.
  it.each([
    ['handset', true],
    ['HANDSET', true],
    ['Compact', true],
    ['compact', true],
    ['Portrait', false],
    ['web', false],
    ['', false],
    [undefined, false],
  ])('isActive(%j) on a phone in portrait is %s', (name, expected) => {
    const { service } = create(390, 844);
    expect(service.isActive(name)).toBe(expected);
  });

  it('keys activeBreakpoints by the nine names in small letters, without the shapes', () => {
    const { service } = create(390, 844);
    expect([...service.activeBreakpoints.keys()].sort()).toEqual([
      'compact',
      'handset',
      'large',
      'medium',
      'small',
      'tablet',
      'web',
      'xlarge',
      'xsmall',
    ]);
  });

  it('tells whether any of the given queries matches now', () => {
    const { service } = create(390, 844);
    // One match is enough: a width of 390 px fails the web query but meets the handset one.
    // Without any query the answer is false.
    expect(service.updateBreakpoint(BreakpointQueries.Web, BreakpointQueries.Handset)).toBe(true);
    expect(service.updateBreakpoint(BreakpointQueries.Web)).toBe(false);
    expect(service.updateBreakpoint()).toBe(false);
  });
});
