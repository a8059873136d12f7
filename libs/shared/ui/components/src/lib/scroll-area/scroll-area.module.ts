/*
 * Declares and exports the scroll area, which is not standalone.
 */
import { NgModule } from '@angular/core';
import { ScrollAreaComponent } from './scroll-area.component';

@NgModule({ declarations: [ScrollAreaComponent], exports: [ScrollAreaComponent] })
export class ScrollAreaModule {}
