import { Routes } from '@angular/router';
import { OperationsSectionComponent } from './operations-section.component';

/** The operations inputs of the LOCAL gallery. */
export const operationsSectionRoutes: Routes = [
  { path: '', component: OperationsSectionComponent },
];
