import { NgModule } from '@angular/core';

import { HseCardLookupService } from './hse-card-lookup.service';

/** Gives the features that import it one `HseCardLookupService`. */
@NgModule({ providers: [HseCardLookupService] })
export class HseCardLookupModule {}
