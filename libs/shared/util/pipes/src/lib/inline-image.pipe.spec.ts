/*
 * Checks which addresses the pipe turns into a trusted style and which end as null. The image
 * policy is the real one, given one allowed origin, while the sanitizer is replaced by a recorder.
 * Each test therefore looks at two things: the returned value, and the list of styles that were
 * marked as trusted.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { ALLOWED_IMAGE_ORIGINS } from './image-address-policy.service';
import { InlineImagePipe } from './inline-image.pipe';

describe('InlineImagePipe', () => {
  let pipe: InlineImagePipe;
  let trusted: string[];

  beforeEach(() => {
    trusted = [];
    // The pipe is listed as a provider because its fields call inject(), which works only in an
    // injection context; a plain new would throw here.
    TestBed.configureTestingModule({
      providers: [
        InlineImagePipe,
        { provide: ALLOWED_IMAGE_ORIGINS, useValue: ['https://cdn.test'] },
        {
          provide: DomSanitizer,
          useValue: {
            // Records the value, then returns the plain string, so that the result can be compared
            // with toBe.
            bypassSecurityTrustStyle: (value: string): SafeStyle => (trusted.push(value), value),
          },
        },
      ],
    });
    pipe = TestBed.inject(InlineImagePipe);
  });

  it.each([
    ['blob:https://app.test/1c2d-33', 'url(blob:https://app.test/1c2d-33)'],
    ['data:image/png;base64,iVBORw0KGgo=', 'url(data:image/png%3Bbase64,iVBORw0KGgo=)'],
    ['https://cdn.test/a.png?x=1', 'url(https://cdn.test/a.png?x=1)'],
  ])('trusts %s as %s', (address, style) => {
    expect(pipe.transform(address)).toBe(style);
    expect(trusted).toEqual([style]);
  });

  // The empty list matters as much as the null: it proves that a refused address never reaches the
  // bypass call. The plain evil.test picture has no CSS characters and fails on its origin alone.
  it.each([
    'x); background: url(https://evil.test/track',
    'x" onload="y',
    "x') ; color: red",
    'a b\nc\\d',
    'https://evil.test/track.png',
    'javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
  ])('trusts no style for the address %j', (address) => {
    expect(pipe.transform(address)).toBeNull();
    expect(trusted).toEqual([]);
  });

  it.each([null, undefined, ''])('answers null for the address %j', (address) => {
    expect(pipe.transform(address)).toBeNull();
    expect(trusted).toEqual([]);
  });
});
