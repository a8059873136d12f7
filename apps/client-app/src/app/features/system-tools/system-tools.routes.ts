/*
 * Maps the empty child path to the system tools component.
 */
import { Routes } from '@angular/router';
import { SystemToolsComponent } from './system-tools.component';

export const systemToolsRoutes: Routes = [{ path: '', component: SystemToolsComponent }];
