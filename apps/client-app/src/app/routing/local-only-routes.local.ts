import { Routes } from '@angular/router';

/** Pages of the LOCAL build only: the UI kit's gallery, which the browser tests open. */
export const localOnlyRoutes: Routes = [
  {
    path: 'devtools/gallery',
    data: { title: 'Gallery', noPreload: true },
    loadChildren: () =>
      import('../features/devtools/gallery/gallery.component').then((m) => m.galleryRoutes),
  },
];
