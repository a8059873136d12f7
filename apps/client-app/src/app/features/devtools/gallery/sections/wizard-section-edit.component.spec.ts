/*
 * Drives the edit shell through its checkboxes and note fields, and checks that Save follows the
 * validity of the attached editors.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { WizardSectionEditComponent } from './wizard-section-edit.component';

describe('WizardSectionEditComponent', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const fixture = TestBed.createComponent(WizardSectionEditComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Queries afresh on each call, so an editor that has been removed gives null rather than a
    // stale element.
    const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const toggle = async (flag: string) => {
      // The click must go to the inner input, which is the native control of the checkbox.
      byTestId(`edit-flag-${flag}`)!.querySelector('input')!.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const save = () => element.querySelector<HTMLButtonElement>('.ks-edit-save')!;
    return { fixture, byTestId, toggle, save };
  }

  it('keeps Save disabled while the second of two editors under one name is empty', async () => {
    const { byTestId, toggle, save } = await render();
    expect(save().disabled).toBe(true);
    // The order matters: the second editor attaches while the first still holds the shared name,
    // and only then is the first removed. The form must stay invalid because the remaining note is
    // empty.
    await toggle('secondNotes');
    await toggle('firstNotes');
    expect(byTestId('edit-first-note')).toBeNull();
    expect(byTestId('edit-valid')!.textContent).toBe('false');
    expect(save().disabled).toBe(true);
  });

  it('enables Save once the note is filled', async () => {
    const { fixture, byTestId, save } = await render();
    const input = byTestId('edit-first-note') as HTMLInputElement;
    input.value = 'Checked';
    // Setting the value from code fires no event, so the form learns of it only through this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(save().disabled).toBe(false);
  });
});
