/*
 * Maps the area's empty path to the home page, which the router opens only past the home guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeComponent } from './home.component';
import { HomeGuard } from './home.guard';

const routes: Routes = [{ path: '', component: HomeComponent, canActivate: [HomeGuard] }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HomeRoutingModule {}
