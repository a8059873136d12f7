/*
 * Shows the login container at the module's empty child path, with LoginGuard deciding on entering
 * and leaving.
 */
import { Routes } from '@angular/router';
import { LoginGuard } from './facade/login.guard';
import { LoginContainerComponent } from './frame/login-container.component';

export const loginRoutes: Routes = [
  {
    path: '',
    component: LoginContainerComponent,
    canActivate: [LoginGuard],
    canDeactivate: [LoginGuard],
  },
];
