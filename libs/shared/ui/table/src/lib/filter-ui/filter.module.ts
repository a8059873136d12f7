import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { FilterComponentsModule } from './filter-components.module';

/** What feature modules import to put `ks-filter-container` on their screens. */
@NgModule({
  imports: [CommonModule, FilterComponentsModule],
  exports: [CommonModule, FilterComponentsModule],
})
export class FilterModule {}
