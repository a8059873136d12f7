/*
 * Declares the non-standalone directive and exports it to templates that import this module.
 */
import { NgModule } from '@angular/core';
import { CompositeFormDirective } from './composite-form.directive';

@NgModule({ declarations: [CompositeFormDirective], exports: [CompositeFormDirective] })
export class CompositeFormModule {}
