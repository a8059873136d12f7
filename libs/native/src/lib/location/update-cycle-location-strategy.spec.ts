/*
 * Checks that the location strategy does its history work inside the Angular zone and leaves the
 * URLs as path URLs. The real strategy sits on a mock platform location under the base href
 * `/app/`, so a test can note the zone at the moment of a platform call or read the resulting
 * path.
 */
import { APP_BASE_HREF, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UpdateCycleLocationStrategy } from './update-cycle-location-strategy';

describe('UpdateCycleLocationStrategy', () => {
  let zone: NgZone;
  let platform: MockPlatformLocation;
  let strategy: UpdateCycleLocationStrategy;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        UpdateCycleLocationStrategy,
        { provide: PlatformLocation, useClass: MockPlatformLocation },
        { provide: APP_BASE_HREF, useValue: '/app/' },
      ],
    });
    zone = TestBed.inject(NgZone);
    platform = TestBed.inject(PlatformLocation) as MockPlatformLocation;
    strategy = TestBed.inject(UpdateCycleLocationStrategy);
  });

  it('keeps path URLs under the base href', () => {
    expect(strategy.getBaseHref()).toBe('/app/');
    expect(strategy.prepareExternalUrl('tasks/1')).toBe('/app/tasks/1');
  });

  it.each([
    ['pushState', () => strategy.pushState(null, '', '/app/a', '')],
    ['replaceState', () => strategy.replaceState(null, '', '/app/b', '')],
    ['back', () => strategy.back()],
    ['forward', () => strategy.forward()],
  ] as const)('runs %s inside the UI zone when asked from outside', (operation, call) => {
    // Each platform call notes its zone instead of navigating. The first entry comes from the
    // outside call and would be false without the override; the second comes from a caller already
    // inside.
    const zones: boolean[] = [];
    vi.spyOn(platform, operation).mockImplementation(() => {
      zones.push(NgZone.isInAngularZone());
    });
    zone.runOutsideAngular(call);
    zone.run(call);
    expect(zones).toEqual([true, true]);
  });

  it('does not enter the zone again for a call made inside it', () => {
    zone.run(() => {
      // Spied only after the outer `run` has begun, so that entry is not counted and a recorded
      // call could only come from the push.
      const run = vi.spyOn(zone, 'run');
      strategy.pushState(null, '', 'a', '');
      expect(run).not.toHaveBeenCalled();
      run.mockRestore();
    });
    expect(platform.pathname).toBe('/app/a');
  });

  it('registers the back and forward listener inside the zone and gives the path back', () => {
    const zones: boolean[] = [];
    // The base strategy keeps the returned function to unregister the listener on destroy, so the
    // mock has to return one.
    vi.spyOn(platform, 'onPopState').mockImplementation(() => {
      zones.push(NgZone.isInAngularZone());
      return () => undefined;
    });
    zone.runOutsideAngular(() => strategy.onPopState(() => undefined));
    expect(zones).toEqual([true]);
    zone.runOutsideAngular(() => strategy.pushState(null, '', 'x', 'y=1'));
    // The base href stays in the path, and the strategy itself puts the `?` before `y=1`.
    expect(zone.runOutsideAngular(() => strategy.path())).toBe('/app/x?y=1');
  });
});
