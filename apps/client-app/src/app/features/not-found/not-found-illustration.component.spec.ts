/*
 * Renders the drawing on its own and pins two things: the svg is hidden from assistive technology,
 * and its text elements are exactly three question marks, whatever shapes surround them.
 */
import { TestBed } from '@angular/core/testing';
import { NotFoundIllustrationComponent } from './not-found-illustration.component';

describe('NotFoundIllustrationComponent', () => {
  it('is a decorative drawing with three question marks', () => {
    const fixture = TestBed.createComponent(NotFoundIllustrationComponent);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(Array.from(svg?.querySelectorAll('text') ?? []).map((t) => t.textContent)).toEqual([
      '?',
      '?',
      '?',
    ]);
  });
});
