/*
 * Checks that the factory sets the requested size and hands out a separate element per call, so
 * that two callers never draw on the same canvas.
 */
import { TestBed } from '@angular/core/testing';
import { CanvasFactory } from './canvas.factory';

describe('CanvasFactory', () => {
  it('makes a new canvas element of the given size each time', () => {
    const factory = TestBed.inject(CanvasFactory);

    const first = factory.createCanvas(600, 800);
    const second = factory.createCanvas(600, 800);

    expect(first).toBeInstanceOf(HTMLCanvasElement);
    expect([first.width, first.height]).toEqual([600, 800]);
    expect(second).not.toBe(first);
  });
});
