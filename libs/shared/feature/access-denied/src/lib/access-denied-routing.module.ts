/*
 * Maps the empty child path to the notice, so the parent route decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccessDeniedComponent } from './access-denied.component';

const routes: Routes = [{ path: '', component: AccessDeniedComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccessDeniedRoutingModule {}
