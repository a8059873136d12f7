/*
 * Checks that the navigator is handed out on the browser platform only, and that the factory takes
 * it from whichever NavigatorRef it is given.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BrowserNavigatorRef,
  NAVIGATOR_PROVIDERS,
  NavigatorRef,
  NavigatorToken,
  navigatorFactory,
} from './navigator.token';

describe('NavigatorToken', () => {
  it('gives the global navigator on the browser platform', () => {
    TestBed.configureTestingModule({ providers: NAVIGATOR_PROVIDERS });
    expect(TestBed.inject(NavigatorToken)).toBe(navigator);
  });

  it('refuses to give a navigator on another platform', () => {
    // The later PLATFORM_ID provider overrides the default one, so the factory sees a server and
    // throws.
    TestBed.configureTestingModule({
      providers: [...NAVIGATOR_PROVIDERS, { provide: PLATFORM_ID, useValue: 'server' }],
    });
    expect(() => TestBed.inject(NavigatorToken)).toThrow('Unable to provide navigator object');
  });

  it('is described by its name', () => {
    expect(NavigatorToken.toString()).toContain('NavigatorToken');
  });

  it('has a base reference that does not answer', () => {
    // The base class is abstract, so an empty subclass is needed to reach its throwing getter.
    class BareNavigatorRef extends NavigatorRef {}
    expect(() => new BareNavigatorRef().nativeNavigator).toThrow('Not implemented.');
    // The platform check passes here, so the error comes from the reference and not from the
    // factory.
    expect(() => navigatorFactory(new BareNavigatorRef(), 'browser')).toThrow('Not implemented.');
    expect(new BrowserNavigatorRef().nativeNavigator).toBe(navigator);
  });
});
