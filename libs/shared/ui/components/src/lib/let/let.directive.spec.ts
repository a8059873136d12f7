/*
 * Renders one host template that reads the value in both forms the directive offers, then checks
 * that falsy values are shown and that a change keeps the existing elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LetModule } from './let.module';

/**
 * `value as named` reads the context's `ksLet` field and `let v` its `$implicit`, so a setter that
 * missed either would fail here.
 */
@Component({
  imports: [LetModule],
  template: `<span *ksLet="value as named">[{{ named }}]</span
    ><i *ksLet="value; let v">{{ v }}</i>`,
})
class HostComponent {
  value: number | boolean | null = 0;
}

describe('LetDirective', () => {
  it.each([0, false, null])('renders its template for %j and names the value', (value) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value = value;
    fixture.detectChanges();

    // Interpolation prints null as nothing but keeps 0 and false, giving `[0]`, `[false]` and
    // `[]`.
    expect(fixture.nativeElement.querySelector('span')?.textContent).toBe(`[${value ?? ''}]`);
    expect(fixture.nativeElement.querySelector('i')?.textContent).toBe(`${value ?? ''}`);
  });

  it('keeps the same view when the value changes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const span = fixture.nativeElement.querySelector('span');

    fixture.componentInstance.value = 5;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    expect(fixture.nativeElement.querySelector('span')).toBe(span);
    // The setter changes the context object in place, so the same span shows the new value.
    expect(span.textContent).toBe('[5]');
  });
});
