/*
 * Pins the paths, their components and their order, so that a renamed path or a swapped page fails
 * here.
 */
import { WizardSectionEditComponent } from './wizard-section-edit.component';
import { WizardSectionComponent } from './wizard-section.component';
import { wizardSectionRoutes } from './wizard-section.routes';

describe('wizardSectionRoutes', () => {
  it('opens the wizard at the root and the edit shell under edit', () => {
    expect(wizardSectionRoutes.map((r) => [r.path, r.component])).toEqual([
      ['', WizardSectionComponent],
      ['edit', WizardSectionEditComponent],
    ]);
  });
});
