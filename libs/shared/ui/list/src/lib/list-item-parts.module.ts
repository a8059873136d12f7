/*
 * Declares and exports the tags that go inside ks-list-item, but not ks-list-item itself, which
 * ListItemModule provides.
 */
import { NgModule } from '@angular/core';
import { ListItemActionComponent } from './list-item-action.component';
import { ListItemColumnComponent } from './list-item-column.component';
import { ListItemIconComponent } from './list-item-icon.component';
import { ListItemLineComponent } from './list-item-line.component';

/**
 * One array feeds both declarations and exports, so a part added here reaches importers too.
 */
const parts = [
  ListItemIconComponent,
  ListItemLineComponent,
  ListItemColumnComponent,
  ListItemActionComponent,
];

/** The slots of a row: icon, line, column and action. */
@NgModule({ declarations: parts, exports: parts })
export class ListItemPartsModule {}
