import { NgModule } from '@angular/core';
import { MatRippleModule } from '@angular/material/core';
import { CardModule, IconModule } from '@kestrova/shared/ui/components';

import { BoardColumnComponent } from './board-column.component';
import { BoardCounterComponent } from './board-counter.component';
import { BoardHeaderComponent } from './board-header.component';

/** The counter card in its two sizes. */
@NgModule({
  declarations: [BoardCounterComponent],
  imports: [MatRippleModule, CardModule, IconModule],
  exports: [BoardCounterComponent],
})
export class BoardCounterModule {}

/** The board column. */
@NgModule({
  declarations: [BoardColumnComponent],
  imports: [BoardCounterModule],
  exports: [BoardColumnComponent],
})
export class BoardColumnModule {}

/** The head of a board column. */
@NgModule({ declarations: [BoardHeaderComponent], exports: [BoardHeaderComponent] })
export class BoardHeaderModule {}

/** The board widgets: column, header and counter cards. */
@NgModule({
  imports: [BoardCounterModule, BoardColumnModule, BoardHeaderModule],
  exports: [BoardCounterModule, BoardColumnModule, BoardHeaderModule],
})
export class BoardModule {}
