import { NgModule } from '@angular/core';

import { HseCardExpiryDatePipe } from './hse-card/hse-card-expiry-date.pipe';
import { HseCardNumberPipe } from './hse-card/hse-card-number.pipe';
import { HseCardStatusPipe } from './hse-card/hse-card-status.pipe';

const pipes = [HseCardNumberPipe, HseCardExpiryDatePipe, HseCardStatusPipe];

/** The display transforms of a person's HSE card devices. */
@NgModule({ imports: pipes, exports: pipes })
export class MaterializedViewsModule {}
