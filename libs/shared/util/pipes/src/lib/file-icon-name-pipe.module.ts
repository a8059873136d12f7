/*
 * Declares FileIconNamePipe and exports it, which is how templates get the non-standalone pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FileIconNamePipe } from './file-icon-name.pipe';

@NgModule({
  declarations: [FileIconNamePipe],
  imports: [CommonModule],
  exports: [FileIconNamePipe],
})
export class FileIconNamePipeModule {}
