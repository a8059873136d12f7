import { Routes } from '@angular/router';
import { TableSectionComponent } from './table-section.component';

/** The table kit's harness of the LOCAL gallery. */
export const tableSectionRoutes: Routes = [{ path: '', component: TableSectionComponent }];
