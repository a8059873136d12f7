/*
 * Tests that the action slot stops clicks from bubbling to the row, while its own button and the
 * rest of the row still react.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListItemPartsModule } from './list-item-parts.module';

@Component({
  imports: [ListItemPartsModule],
  template: `
    <div class="row">
      <ks-list-item-action>
        <button (click)="buttonClicks = buttonClicks + 1">More</button>
      </ks-list-item-action>
      <span class="text">Crane</span>
    </div>
  `,
})
class HostComponent {
  buttonClicks = 0;
}

describe('ListItemActionComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The spy listens on the row's DOM element, an ancestor of the slot, so it hears only clicks
    // that bubble past the slot.
    const rowClick = vi.fn();
    element.querySelector('.row')?.addEventListener('click', rowClick);
    return { fixture, element, rowClick };
  }

  // The click starts once inside the slot and once on the slot element itself, since the host
  // listener must stop both.
  it.each([['button'], ['ks-list-item-action']])(
    'keeps a click on %s from the row around it',
    (selector) => {
      const { element, rowClick } = render();

      element.querySelector<HTMLElement>(selector)?.click();

      expect(rowClick).not.toHaveBeenCalled();
    },
  );

  it('still lets the button take its own click, and the row the clicks elsewhere', () => {
    const { fixture, element, rowClick } = render();

    element.querySelector<HTMLElement>('button')?.click();
    element.querySelector<HTMLElement>('.text')?.click();

    expect(fixture.componentInstance.buttonClicks).toBe(1);
    // Two clicks were made, but only the one on the text reaches the row.
    expect(rowClick).toHaveBeenCalledTimes(1);
  });
});
