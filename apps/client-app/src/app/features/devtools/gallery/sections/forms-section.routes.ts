import { Routes } from '@angular/router';
// App modules are shared by features; the feature-boundary pattern also catches them.
import { DirtyGuard } from '../../../../modules/dirty-guard';
import { FormsEditorComponent } from './forms-editor.component';
import { FormsSectionComponent } from './forms-section.component';

/** The forms part of the LOCAL gallery. */
export const formsSectionRoutes: Routes = [
  { path: '', component: FormsSectionComponent },
  { path: 'editor/:id', redirectTo: 'editor/:id/general' },
  { path: 'editor/:id/:tab', component: FormsEditorComponent, canDeactivate: [DirtyGuard] },
];
