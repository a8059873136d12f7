/*
 * Renders the counter alone with different values and compares the trimmed chip text: numbers are
 * formatted, texts stay as given, and missing values show 0.
 */
import { TestBed } from '@angular/core/testing';

import { CounterComponent } from './counter.component';

describe('ks-counter', () => {
  function shown(countOrText: number | string | null | undefined, tooltip?: string): string {
    const fixture = TestBed.createComponent(CounterComponent);
    // Signal inputs cannot be assigned from outside, so setInput supplies the values as a parent
    // binding would.
    fixture.componentRef.setInput('countOrText', countOrText);
    if (tooltip !== undefined) fixture.componentRef.setInput('tooltip', tooltip);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A missing chip gives '', which no case expects.
    return element.querySelector('[data-testid="ks-counter"]')?.textContent?.trim() ?? '';
  }

  it.each([
    ['a number with thousands', 1234, '1,234'],
    ['fraction digits up to three', 2.34567, '2.346'],
    ['the number 0', 0, '0'],
    ['no value', undefined, '0'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['a text of digits, unformatted', '12345', '12345'],
    ['a location summary', 'North yard - 3 sites', 'North yard - 3 sites'],
  ])('shows %s', (_case, value, expected) => {
    expect(shown(value)).toBe(expected);
  });
});
