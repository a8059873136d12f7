import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HomeHarnessComponent } from './home-harness.component';

/** The home area's components on a page of their own; mounted only in the local environment. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomeHarnessComponent }])],
})
export class HomeHarnessModule {}
