/*
 * Declares InlineImagePipe and exports it, so that importing templates can use the non-standalone
 * pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { InlineImagePipe } from './inline-image.pipe';

@NgModule({
  declarations: [InlineImagePipe],
  imports: [CommonModule],
  exports: [InlineImagePipe],
})
export class InlineImagePipeModule {}
