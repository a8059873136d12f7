/*
 * Maps the person pages to their containers: both ask DirtyGuard before they are left, adding must
 * also pass DefaultSiteGuard, and an edit link without a tab, such as edit/5, redirects to
 * edit/5/rezedevovi.
 */
import { Routes } from '@angular/router';

import { DirtyGuard } from '../../../modules/dirty-guard/dirty.guard';
import { DefaultSiteGuard } from '../../../modules/resources-shared';
import { AddPersonnelContainerComponent } from './add/add-personnel-container.component';
import { EditPersonnelContainerComponent } from './edit/edit-personnel-container.component';

/**
 * Shared by both pages, so their permission and title stay the same.
 */
const data = { permission: 'Resources/Personnel', title: 'Resources' };

/** The edit and add pages of a person, below the personnel list. */
export const personnelPageRoutes: Routes = [
  {
    path: 'edit/:personnelId/:tab',
    component: EditPersonnelContainerComponent,
    canDeactivate: [DirtyGuard],
    data,
  },
  { path: 'edit/:personnelId', redirectTo: 'edit/:personnelId/rezedevovi', pathMatch: 'full' },
  {
    path: 'add',
    component: AddPersonnelContainerComponent,
    canActivate: [DefaultSiteGuard],
    canDeactivate: [DirtyGuard],
    data,
  },
];
