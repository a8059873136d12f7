/*
 * Checks that the pipe marks an https address of another origin for use in a frame and gives null
 * for the listed others. A fixed fake document supplies the application's own origin, while
 * Angular's real sanitizer judges the result.
 */
import { DOCUMENT } from '@angular/common';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeUrlPipe } from './safe-url.pipe';

describe('SafeUrlPipe', () => {
  function transform(url: string | null | undefined) {
    TestBed.configureTestingModule({
      providers: [
        SafeUrlPipe,
        { provide: DOCUMENT, useValue: { location: { origin: 'https://app.talvex.example' } } },
      ],
    });
    const pipe = TestBed.inject(SafeUrlPipe);
    return { value: pipe.transform(url), sanitizer: TestBed.inject(DomSanitizer) };
  }

  it('trusts an https address of another origin for a frame', () => {
    const { value, sanitizer } = transform('https://apps.example.com/board?x=1');
    // In this context sanitize throws on a plain string, so getting the address back proves that
    // the pipe marked it.
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, value)).toBe(
      'https://apps.example.com/board?x=1',
    );
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://apps.example.com',
    'HTTPS://apps.example.com',
    '//apps.example.com',
    'vbscript:msgbox(1)',
    'https://app.talvex.example/home',
    'https://',
    '',
    null,
    undefined,
  ])('trusts nothing for %s', (url) => {
    expect(transform(url).value).toBeNull();
  });
});
