import { Routes } from '@angular/router';
import { MapEditingGallerySectionComponent } from './map-editing-section.component';

/** The map editing part of the LOCAL gallery. */
export const mapEditingSectionRoutes: Routes = [
  { path: '', component: MapEditingGallerySectionComponent },
];
