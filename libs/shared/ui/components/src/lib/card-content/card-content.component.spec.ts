/*
 * Renders three cards from one host template and checks that the form of the scrollable attribute
 * decides between a padded and a scrolling body. Each case looks up its card by id and compares
 * the host classes and the place of the projected paragraph.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedUiModule } from './shared-ui.module';

@Component({
  imports: [SharedUiModule],
  template: `
    <ks-card-content id="bare" scrollable><p>scrolls</p></ks-card-content>
    <ks-card-content id="text" scrollable="false"><p>padded</p></ks-card-content>
    <ks-card-content id="plain"><p>padded</p></ks-card-content>
  `,
})
class HostComponent {}

describe('CardContentComponent', () => {
  it.each([
    ['bare', true],
    ['text', false],
    ['plain', false],
  ])('#%s scrolls inside a scroll area: %s', (id, scrollable) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;

    expect(card.classList.contains('ks-card-content')).toBe(true);
    expect(card.classList.contains('ks-card-content-scrollable')).toBe(scrollable);
    expect(card.querySelector('ks-scroll-area p') !== null).toBe(scrollable);
    // The paragraph has to be present in both forms, whichever branch projects it.
    expect(card.querySelector('p')).not.toBeNull();
  });
});
