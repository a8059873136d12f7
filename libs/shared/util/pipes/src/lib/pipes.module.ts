/*
 * Bundles the single pipe modules into one and declares no pipe itself.
 */
import { NgModule } from '@angular/core';
import { DurationPipeModule } from './duration-pipe.module';
import { FileIconNamePipeModule } from './file-icon-name-pipe.module';
import { InlineImagePipeModule } from './inline-image-pipe.module';
import { MinutesToMillisecondsPipeModule } from './minutes-to-milliseconds-pipe.module';
import { PhonePipeModule } from './phone-pipe.module';
import { ToYesNoPipeModule } from './to-yes-no-pipe.module';

/**
 * One list serves as both imports and exports. The export is what hands the pipes on to templates,
 * so a new pipe module needs adding only here.
 */
const pipeModules = [
  DurationPipeModule,
  FileIconNamePipeModule,
  InlineImagePipeModule,
  PhonePipeModule,
  MinutesToMillisecondsPipeModule,
  ToYesNoPipeModule,
];

/** All shared pipes at once, for modules that use several of them. */
@NgModule({
  imports: pipeModules,
  exports: pipeModules,
})
export class PipesModule {}
