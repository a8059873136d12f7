/*
 * Drives the rendered wizard through its DOM, as a user would, and reads the outcome from the
 * page. Each test calls render first, which returns helpers bound to one fixture. The helpers run
 * change detection and wait for stability after each action, so a test can go straight on to the
 * next step.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { provideRouter } from '@angular/router';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';
import { WizardSectionComponent } from './wizard-section.component';

describe('WizardSectionComponent', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: OfflineServiceBase, useValue: { offline$: of(false) } },
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const fixture = TestBed.createComponent(WizardSectionComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const byTestId = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    // Setting the value alone would leave the form control unchanged; the input event is what
    // reactive forms listen to.
    const type = async (id: string, value: string) => {
      const input = byTestId(id) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const click = async (selector: string) => {
      element.querySelector<HTMLButtonElement>(selector)!.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, byTestId, type, click };
  }

  it('runs the wizard to Save & New, which starts over on the first step', async () => {
    const { byTestId, type, click } = await render();
    await type('wizard-name', 'Excavator');
    await click('.ks-add-next');
    await type('wizard-note', 'Yellow');
    await click('.ks-add-save-and-new');
    // saveAndNew records itself before it resets the wizard, so the step0 caused by the reset
    // comes last.
    expect(byTestId('wizard-events').textContent).toBe('step1 next saveAndNew step0');
    // The reset clears the typed "Excavator" as well, not just the step.
    expect((byTestId('wizard-name') as HTMLInputElement).value).toBe('');
  });

  // The draft checkbox swaps the button set without moving the wizard, so the labels are those of
  // the first step.
  it('switches to the draft buttons', async () => {
    const { fixture, byTestId } = await render();
    byTestId('wizard-draft-buttons').querySelector('input')!.click();
    fixture.detectChanges();
    const labels = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.ks-add-buttons button'),
    ).map((b) => b.textContent?.trim());
    expect(labels).toEqual(['Next', 'Back', 'Save as draft']);
  });
});
