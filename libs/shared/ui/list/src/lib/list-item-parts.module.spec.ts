/*
 * Tests that importing the one module is enough to render the icon, line, column and action parts
 * together.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListItemPartsModule } from './list-item-parts.module';

@Component({
  imports: [ListItemPartsModule],
  template: `
    <ks-list-item-icon>i</ks-list-item-icon>
    <ks-list-item-line><ks-list-item-column>c</ks-list-item-column></ks-list-item-line>
    <ks-list-item-action>a</ks-list-item-action>
  `,
})
class HostComponent {}

describe('ListItemPartsModule', () => {
  it('offers every slot of a row', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    // Each part is found by its host class, which appears only if its component was created. The
    // line yields 'c' as well, because its text is that of the column inside it.
    expect(
      ['icon', 'line', 'column', 'action'].map(
        (slot) => element.querySelector(`.ks-list-item-${slot}`)?.textContent,
      ),
    ).toEqual(['i', 'c', 'c', 'a']);
  });
});
