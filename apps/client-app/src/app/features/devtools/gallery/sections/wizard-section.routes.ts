import { Routes } from '@angular/router';
import { WizardSectionEditComponent } from './wizard-section-edit.component';
import { WizardSectionComponent } from './wizard-section.component';

/** The add wizard and edit shell part of the LOCAL gallery. */
export const wizardSectionRoutes: Routes = [
  { path: '', component: WizardSectionComponent },
  { path: 'edit', component: WizardSectionEditComponent },
];
