import { NgModule } from '@angular/core';
import { DropTargetDirective } from './drop-target.directive';

/** Drop target for files. */
@NgModule({ imports: [DropTargetDirective], exports: [DropTargetDirective] })
export class DropTargetModule {}
