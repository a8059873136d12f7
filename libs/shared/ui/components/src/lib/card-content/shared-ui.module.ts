/*
 * Declares the card body and exports it together with the scroll area and icon modules. The button
 * and card modules are imported but not passed on to importers of this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { IconModule } from '../icons/icon.module';
import { ScrollAreaModule } from '../scroll-area/scroll-area.module';
import { CardContentComponent } from './card-content.component';

@NgModule({
  declarations: [CardContentComponent],
  imports: [CommonModule, ScrollAreaModule, IconModule, MatButtonModule, MatCardModule],
  exports: [CardContentComponent, ScrollAreaModule, IconModule],
})
export class SharedUiModule {}
