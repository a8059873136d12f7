/*
 * Checks the file input from a host page: where clicks on projected content end up, what disabled
 * blocks, and that choosing the same file twice reports twice. The native click is stubbed, so the
 * tests fire the change event themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FileInputComponent } from './file-input.component';

@Component({
  imports: [FileInputComponent],
  template: `<div id="outer">
    <ks-file-input [disabled]="disabled" accept="image/png" (selectionChange)="chosen.push($event)">
      <button type="button">Pick</button>
    </ks-file-input>
  </div>`,
})
class HostComponent {
  disabled = false;
  outerClicks = 0;
  chosen: File[][] = [];
}

describe('FileInputComponent', () => {
  function create(disabled = false) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the input starts out with this value.
    fixture.componentInstance.disabled = disabled;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('input[type="file"]') as HTMLInputElement;
    // Replaces the native click, so the calls can be counted and no click event is dispatched on
    // the input.
    const pickerOpens = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    // Counts clicks that bubble out of the component; it stays 0 as long as the host handler stops
    // them, also when disabled.
    root
      .querySelector('#outer')
      ?.addEventListener('click', () => fixture.componentInstance.outerClicks++);
    return { fixture, root, input, pickerOpens };
  }

  it.each([
    [false, 1],
    [true, 0],
  ])('a click with disabled %s opens the picker %i times and stays inside', (disabled, opens) => {
    const { fixture, root, pickerOpens } = create(disabled);
    (root.querySelector('button') as HTMLElement).click();
    expect(pickerOpens).toHaveBeenCalledTimes(opens);
    expect(fixture.componentInstance.outerClicks).toBe(0);
  });

  it('clears the old choice on opening, so the same file reports each time', () => {
    const { fixture, input } = create();
    // The first child is the outer div, and its first child is the file input component.
    const component = fixture.debugElement.children[0]?.children[0]
      ?.componentInstance as FileInputComponent;
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    for (let i = 0; i < 2; i++) {
      component.openFileSelector();
      // The files property is shadowed on the element itself; configurable lets the second round
      // define it again.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      input.dispatchEvent(new Event('change'));
    }
    expect(fixture.componentInstance.chosen).toEqual([[file], [file]]);
    expect(input.getAttribute('accept')).toBe('image/png');
  });
});
