/*
 * Renders the logo through its module in a small host and reads the resulting attributes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogoModule } from './logo.module';

@Component({ imports: [LogoModule], template: `<ks-logo />` })
class HostComponent {}

describe('LogoComponent', () => {
  it('draws the word mark: the emblem in brand green, the words in the text colour', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const logo = fixture.nativeElement.querySelector('ks-logo') as HTMLElement;

    expect(logo.classList.contains('ks-logo')).toBe(true);
    expect(logo.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 163 26.5');
    const emblem = [...logo.querySelectorAll('.ks-logo-emblem')];
    // The count comes first because `every` is true for an empty list, which would let a missing
    // emblem pass.
    expect(emblem).toHaveLength(2);
    expect(emblem.every((part) => part.getAttribute('fill') === '#149B64')).toBe(true);
    expect(logo.querySelector('.ks-logo-words')?.getAttribute('fill')).toBe('currentColor');
    // The svg is hidden from assistive technology, so this label on the host element is what gets
    // announced.
    expect(logo.getAttribute('aria-label')).toBe('kestrova TALVEX');
  });
});
