/*
 * Runs the directive in a real page: an editor attaches to the directive's registry, which in turn
 * stands in the page's registry under the bound name. The test then reads everything from the
 * page's group.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { CompositeFormRegistry } from './composite-form-registry.service';
import { CompositeFormModule } from './composite-form.module';

@Component({ selector: 'ks-test-detail-editor', template: '' })
class DetailEditorComponent {
  constructor() {
    // Runs before the name input is bound, so 'title' joins the group under its random name and
    // moves along when the group is renamed.
    inject(CompositeFormRegistry).attach('title', new FormControl('', Validators.required));
  }
}

@Component({
  imports: [ReactiveFormsModule, CompositeFormModule, DetailEditorComponent],
  providers: [CompositeFormRegistry],
  template: `
    <section [ksCompositeForm]="name" #cf="ksCompositeForm" [formGroup]="cf.formGroup">
      <ks-test-detail-editor />
    </section>
  `,
})
class PageComponent {
  readonly registry = inject(CompositeFormRegistry);
  name = 'settings';
}

describe('CompositeFormDirective', () => {
  it('nests its editors under its name, binds its group to the element, follows renames', () => {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    const { registry } = fixture.componentInstance;
    expect(Object.keys(registry.formGroup.controls)).toEqual(['settings']);
    // Walks two levels, from the page's group through the directive's to the editor's control.
    expect(registry.formGroup.get(['settings', 'title'])).not.toBeNull();
    expect(registry.formGroup.invalid).toBe(true);

    // An empty name makes the registry draw a random one, so 'settings' gives way to 36 digits.
    fixture.componentInstance.name = '';
    fixture.detectChanges();
    const [name] = Object.keys(registry.formGroup.controls);
    expect(name).toMatch(/^\d{36}$/);
  });
});
