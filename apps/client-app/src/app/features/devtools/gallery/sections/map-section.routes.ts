import { Routes } from '@angular/router';
import { MapGallerySectionComponent } from './map-section.component';

/** The map part of the LOCAL gallery. */
export const mapSectionRoutes: Routes = [{ path: '', component: MapGallerySectionComponent }];
