import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotFoundComponent } from './not-found.component';

/** The page of every unknown address. */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: NotFoundComponent }])] })
export class NotFoundModule {}
