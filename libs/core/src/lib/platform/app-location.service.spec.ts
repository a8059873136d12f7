/*
 * Exercises the extended location service in two halves: the inherited routing works on a mock
 * location strategy, and the full-page operations work on a plain object standing for the window's
 * location. Both Location and AppLocation must resolve to one instance.
 */
import { Location, LocationStrategy } from '@angular/common';
import { MockLocationStrategy } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { AppLocation } from './app-location.service';
import { WindowToken } from './window.token';

describe('AppLocation', () => {
  let fakeLocation: { href: string; reload: ReturnType<typeof vi.fn> };
  let location: AppLocation;

  beforeEach(() => {
    fakeLocation = { href: 'https://app.test/home?x=1', reload: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: WindowToken, useValue: { location: fakeLocation } },
        { provide: LocationStrategy, useClass: MockLocationStrategy },
        { provide: Location, useExisting: AppLocation },
      ],
    });
    location = TestBed.inject(AppLocation);
  });

  it('is the one location service once the root binds it', () => {
    expect(TestBed.inject(Location)).toBe(location);
    expect(location).toBeInstanceOf(Location);
  });

  it('keeps the framework operations', () => {
    location.go('/home', 'tab=2');
    expect(location.path()).toBe('/home?tab=2');
  });

  it('reads and writes the full page address', () => {
    expect(location.href).toBe('https://app.test/home?x=1');
    // The fake's href is a plain property, so the relative address reads back unchanged; a real
    // page would resolve it and navigate.
    location.href = '/home';
    expect(fakeLocation.href).toBe('/home');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('reloads the page passing the forced flag %s on as %s', (forced, passed) => {
    // An undefined argument triggers the parameter default, so the browser call still receives an
    // explicit false.
    location.reload(forced);
    expect(fakeLocation.reload).toHaveBeenCalledWith(passed);
  });
});
