/*
 * Checks that the notes editor puts its form group into a surrounding CompositeFormRegistry, and
 * that it can be created where none is provided.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';
import { WizardSectionNotesEditorComponent } from './wizard-section-notes-editor.component';

@Component({
  imports: [WizardSectionNotesEditorComponent],
  providers: [CompositeFormRegistry],
  template: `@if (shown) {
    <ks-wizard-section-notes-editor />
  }`,
})
class HostComponent {
  readonly registry = inject(CompositeFormRegistry);
  shown = true;
}

describe('WizardSectionNotesEditorComponent', () => {
  it('attaches its group as "notes" and detaches it when it goes', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const { registry } = fixture.componentInstance;
    expect(registry.formGroup.get('notes')).not.toBeNull();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(registry.formGroup.get('notes')).toBeNull();
  });

  it('works without a registry', () => {
    expect(() => TestBed.createComponent(WizardSectionNotesEditorComponent)).not.toThrow();
  });
});
