/*
 * Imports the card module alone and renders a header with a menu item, to show that the one import
 * is enough for a template using all three.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardModule } from './card.module';

@Component({
  imports: [CardModule],
  template: `
    <ks-card>
      <ks-card-header>Title<button mat-menu-item>Refresh</button></ks-card-header>
    </ks-card>
  `,
})
class HostComponent {}

describe('CardModule', () => {
  it('offers the card, its header and the menu items the header collects', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('.ks-card .ks-card-header .ks-card-title')?.textContent).toBe(
      'Title',
    );
    // An svg inside the icon element shows that the icon component really rendered.
    expect(element.querySelector('.ks-card-header-actions ks-icon svg')).not.toBeNull();
  });
});
