import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { IconModule } from '../icons/icon.module';
import { CardHeaderComponent } from './card-header.component';
import { CardComponent } from './card.component';

/** `ks-card` and `ks-card-header`; exports the menu module for the header's menu items. */
@NgModule({
  declarations: [CardComponent, CardHeaderComponent],
  imports: [CommonModule, MatButtonModule, MatMenuModule, IconModule],
  exports: [CardComponent, CardHeaderComponent, MatMenuModule],
})
export class CardModule {}
