/*
 * Runs addresses through the policy under three settings of the allowed origins: one named origin,
 * none, and a list built by originsOf. Each test goes through create, which configures the TestBed
 * before it injects, because providers can't be changed after the first injection. The page's own
 * origin is read from the running window.
 */
import { TestBed } from '@angular/core/testing';
import {
  ALLOWED_IMAGE_ORIGINS,
  ImageAddressPolicy,
  originsOf,
} from './image-address-policy.service';

describe('ImageAddressPolicy', () => {
  const page = window.location.origin;

  function create(providers: unknown[] = []) {
    TestBed.configureTestingModule({ providers: providers as never[] });
    return TestBed.inject(ImageAddressPolicy);
  }

  // The text starting with "x)" fails on its CSS characters before it is parsed as a URL. Without
  // that check it would resolve as a relative path of the page and count as the page's own origin.
  // The relative /assets/a.png passes in just that way.
  it.each([
    ['blob:https://app.test/1c2d-33', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    [`${page}/assets/a.png`, true],
    ['/assets/a.png', true],
    ['https://cdn.allowed.test/pic.png', true],
    ['https://evil.test/track.png', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['x); background: url(https://evil.test/track', false],
    ['', false],
    [null, false],
  ])('allows %j: %s', (address, allowed) => {
    const policy = create([
      { provide: ALLOWED_IMAGE_ORIGINS, useValue: ['https://cdn.allowed.test'] },
    ]);
    expect(policy.isAllowed(address)).toBe(allowed);
    expect(policy.allow(address)).toBe(allowed ? address : null);
  });

  // With no provider given, the token's root factory supplies an empty list.
  it("allows no other origin than the page's own until the application names some", () => {
    const policy = create();
    expect(policy.isAllowed(`${page}/assets/a.png`)).toBe(true);
    expect(policy.isAllowed('https://api.kestrova.test/blob/1')).toBe(false);
  });

  // Only the first of the four addresses gives an origin, and its path /v1 is dropped, so /blob/1
  // on the same host passes. Origins match exactly: a sibling host is refused.
  it("allows the origins of the application's addresses", () => {
    const policy = create([
      {
        provide: ALLOWED_IMAGE_ORIGINS,
        useValue: originsOf('https://api.kestrova.test/v1', undefined, 'not a url', ''),
      },
    ]);
    expect(policy.isAllowed('https://api.kestrova.test/blob/1')).toBe(true);
    expect(policy.isAllowed('https://other.kestrova.test/blob/1')).toBe(false);
    expect(TestBed.inject(ALLOWED_IMAGE_ORIGINS)).toEqual(['https://api.kestrova.test']);
  });
});
