/*
 * Tests that the icon slot projects its content and carries its host class.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListItemPartsModule } from './list-item-parts.module';

@Component({
  imports: [ListItemPartsModule],
  template: `<ks-list-item-icon><span class="picture">P</span></ks-list-item-icon>`,
})
class HostComponent {}

describe('ListItemIconComponent', () => {
  it('holds its content in a slot of class ks-list-item-icon', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const slot = (fixture.nativeElement as HTMLElement).querySelector('ks-list-item-icon');

    // The slot is found by its tag, so the class is checked separately from the lookup.
    expect(slot?.classList).toContain('ks-list-item-icon');
    expect(slot?.querySelector('.picture')?.textContent).toBe('P');
  });
});
