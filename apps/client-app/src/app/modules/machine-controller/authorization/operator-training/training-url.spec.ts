/*
 * Checks the two URL helpers as pure functions; the time is passed in, so the expected addresses
 * are fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { appendUrlCacheDate, isPlayableVideoUrl } from './training-url';

describe('appendUrlCacheDate', () => {
  it.each([
    ['http://192.168.4.1/video.mp4', 'http://192.168.4.1/video.mp4?t=1700000000000'],
    ['https://api/x?make=a', 'https://api/x?make=a&t=1700000000000'],
    ['', ''],
    [null, ''],
  ])('%s becomes %s', (url, expected) => {
    expect(appendUrlCacheDate(url, 1700000000000)).toBe(expected);
  });
});

describe('isPlayableVideoUrl', () => {
  // The address without a scheme passes as one of this origin. The row with a leading blank and
  // capitals shows that neither hides the scheme, and data passes for video types alone.
  it.each([
    ['http://192.168.4.1/video.mp4', true],
    ['https://blob.example/v.mp4?sig=1', true],
    ['blob:http://app/1234', true],
    ['/assets/v.webm', true],
    ['data:video/webm;base64,AAAA', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['unsafe:javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (url, playable) => {
    expect(isPlayableVideoUrl(url)).toBe(playable);
  });
});
