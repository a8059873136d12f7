/*
 * Checks that the token needs no provider to give the global window.
 */
import { TestBed } from '@angular/core/testing';
import { WindowToken } from './window.token';

describe('WindowToken', () => {
  it('gives the page window by default', () => {
    expect(TestBed.inject(WindowToken)).toBe(window);
  });
});
