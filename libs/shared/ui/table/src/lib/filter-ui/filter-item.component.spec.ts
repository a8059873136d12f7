/*
 * Tests the chip on its own: a removable one emits a single `false` when asked to go, a fixed one
 * stays silent, and the defaults are checked without setting inputs.
 */
import { TestBed } from '@angular/core/testing';

import { FilterItemComponent } from './filter-item.component';

describe('ks-filter-item', () => {
  it.each([
    [true, [false]],
    [false, []],
  ])('removable %s: asked to report its removal, emits %o', (removable, expected) => {
    const fixture = TestBed.createComponent(FilterItemComponent);
    fixture.componentRef.setInput('removable', removable);
    fixture.detectChanges();
    const emitted: boolean[] = [];
    fixture.componentInstance.change.subscribe((v) => emitted.push(v));
    // Called directly and not through a click, so the guard is shown to be in the method itself.
    fixture.componentInstance.remove();
    expect(emitted).toEqual(expected);
    // Nothing is projected into the chip, so no text may appear.
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('');
  });

  it('defaults to a removable chip with the close icon', () => {
    const fixture = TestBed.createComponent(FilterItemComponent);
    expect(fixture.componentInstance.removable()).toBe(true);
    expect(fixture.componentInstance.icon()).toBe('close');
  });
});
