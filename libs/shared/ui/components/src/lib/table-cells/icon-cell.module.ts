/*
 * Declares and exports the icon cell and imports what its template uses: the async pipe, the
 * router link, Material's icon button and tooltip, the icon component and ksLet.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { IconModule } from '../icons/icon.module';
import { LetModule } from '../let/let.module';
import { IconCellComponent } from './icon-cell.component';

@NgModule({
  declarations: [IconCellComponent],
  imports: [CommonModule, RouterModule, MatButtonModule, MatTooltipModule, IconModule, LetModule],
  exports: [IconCellComponent],
})
export class IconCellModule {}
