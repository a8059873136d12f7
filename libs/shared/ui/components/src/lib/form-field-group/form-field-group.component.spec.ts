/*
 * Renders a field group whose content is two marked lines with an unmarked paragraph between them.
 * Each test renders afresh, with or without a label, and reads the label element or the projected
 * children from the group's DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormFieldGroupModule } from './form-field-group.module';

@Component({
  imports: [FormFieldGroupModule],
  template: `
    <ks-form-field-group [label]="label">
      <div ks-form-field-line class="line">line</div>
      <p class="stray">not a line</p>
      <div ks-form-field-line class="line">second</div>
    </ks-form-field-group>
  `,
})
class HostComponent {
  label: string | undefined = undefined;
}

describe('FormFieldGroupComponent', () => {
  function render(label: string | undefined): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.label = label;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('ks-form-field-group');
  }

  it('shows no label element without a label', () => {
    const group = render(undefined);
    expect(group.classList).toContain('ks-form-field-group');
    expect(group.querySelector('.ks-form-field-group-label')).toBeNull();
  });

  it('shows the label as a caption before the lines', () => {
    const group = render('Location');
    const label = group.firstElementChild;
    expect(label?.classList).toContain('ks-form-field-group-label');
    expect(label?.querySelector('ks-form-caption')?.textContent?.trim()).toBe('Location');
  });

  it('shows only the children marked as lines, in their order', () => {
    const group = render(undefined);
    // The paragraph matches no `select` and the group has no catch-all slot, so it never reaches
    // the document.
    expect(group.querySelector('.stray')).toBeNull();
    expect([...group.querySelectorAll('.line')].map((l) => l.textContent)).toEqual([
      'line',
      'second',
    ]);
  });
});
