/*
 * Bundles the information view with the three components it is built from. The card, icon and
 * scroll area modules supply the elements used in their templates, and the date pipe formats the
 * project's dates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  CardModule,
  IconModule,
  ScrollAreaModule,
  SharedUiModule,
} from '@kestrova/shared/ui/components';
import { MySafetyInfoCardComponent } from './my-safety-info-card.component';
import { MySafetyInfoProjectComponent } from './my-safety-info-project.component';
import { MySafetyInfoSiteComponent } from './my-safety-info-site.component';
import { MySafetyInfoComponent } from './my-safety-info.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * The three inner components are not exported, so other modules can place only the outer one.
 */
@NgModule({
  declarations: [
    MySafetyInfoComponent,
    MySafetyInfoCardComponent,
    MySafetyInfoSiteComponent,
    MySafetyInfoProjectComponent,
  ],
  imports: [
    DisplayedDatePipe,
    CommonModule,
    CardModule,
    IconModule,
    ScrollAreaModule,
    SharedUiModule,
  ],
  exports: [MySafetyInfoComponent],
})
export class MySafetyInfoModule {}
