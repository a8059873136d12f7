import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The framework's common directives and pipes, for feature modules beside the kit's modules. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class CommonImportsModule {}
