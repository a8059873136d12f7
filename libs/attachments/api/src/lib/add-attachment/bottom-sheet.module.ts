import { NgModule } from '@angular/core';
import { MatBottomSheetModule } from '@angular/material/bottom-sheet';
import { BottomSheetService } from './bottom-sheet.service';

/** The library's bottom sheets, one at a time. */
@NgModule({ imports: [MatBottomSheetModule], providers: [BottomSheetService] })
export class BottomSheetModule {}
