import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatToolbarModule } from '@angular/material/toolbar';
import { IconModule } from '@kestrova/shared/ui/components/icons';
import { ScrollAreaModule } from '@kestrova/shared/ui/components/scroll-area';
import { ActionItemDirective } from './action-item.directive';
import { MenuItemComponent } from './menu-item.component';
import { MenuComponent } from './menu.component';
import { ShellComponent } from './shell.component';

/** The generic shell frame: drawer, menu entries, action items and toolbar. */
@NgModule({
  declarations: [ShellComponent, MenuComponent, MenuItemComponent, ActionItemDirective],
  imports: [
    CommonModule,
    MatSidenavModule,
    MatToolbarModule,
    MatButtonModule,
    IconModule,
    ScrollAreaModule,
  ],
  exports: [ShellComponent, MenuComponent, MenuItemComponent, ActionItemDirective],
})
export class ShellFrameModule {}
