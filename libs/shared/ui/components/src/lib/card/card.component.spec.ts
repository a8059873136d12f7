/*
 * Renders a card with a header and a scrolling body, and checks that both end up as direct
 * children of the card's host in the order written.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedUiModule } from '../card-content/shared-ui.module';
import { CardModule } from './card.module';

@Component({
  imports: [CardModule, SharedUiModule],
  template: `
    <ks-card id="outer">
      <ks-card-header>Outer</ks-card-header>
      <ks-card-content scrollable="true"><p class="body">content</p></ks-card-content>
    </ks-card>
  `,
})
class HostComponent {}

describe('CardComponent', () => {
  it('projects its content inside a host of class ks-card', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('#outer') as HTMLElement;

    expect(card.classList).toContain('ks-card');
    // Compares the first class of each child, because the body's host also carries its scrollable
    // class.
    expect([...card.children].map((child) => child.className.split(' ')[0])).toEqual([
      'ks-card-header',
      'ks-card-content',
    ]);
    expect(card.querySelector('.ks-card-content-scrollable .body')?.textContent).toBe('content');
  });
});
