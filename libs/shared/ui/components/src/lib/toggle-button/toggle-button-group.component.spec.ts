/*
 * Puts two toggle buttons and a stray span into the group and checks that its content slot, which
 * selects by the ks-toggle-button attribute, lets only the buttons through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToggleButtonModule } from './toggle-button.module';

@Component({
  imports: [ToggleButtonModule],
  template: `
    <ks-toggle-button-group>
      <button type="button" ks-toggle-button>Week</button>
      <span class="stray">not a button</span>
      <button type="button" ks-toggle-button>Month</button>
    </ks-toggle-button-group>
  `,
})
class HostComponent {}

describe('ToggleButtonGroupComponent', () => {
  it('shows only its toggle buttons, in their order', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const group: HTMLElement = fixture.nativeElement.querySelector('ks-toggle-button-group');
    expect(group.classList).toContain('ks-toggle-button-group');
    expect([...group.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Week',
      'Month',
    ]);
    // Content that matches no slot is not placed in the DOM, so the query finds nothing.
    expect(group.querySelector('.stray')).toBeNull();
  });
});
