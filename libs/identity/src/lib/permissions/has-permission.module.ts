/*
 * Declares the non-standalone directive and exports it to templates of importing components.
 */
import { NgModule } from '@angular/core';
import { HasPermissionDirective } from './has-permission.directive';

@NgModule({ declarations: [HasPermissionDirective], exports: [HasPermissionDirective] })
export class HasPermissionModule {}
