/*
 * Declares and exports the directive, so importing templates can use `*ksLet`.
 */
import { NgModule } from '@angular/core';
import { LetDirective } from './let.directive';

@NgModule({ declarations: [LetDirective], exports: [LetDirective] })
export class LetModule {}
