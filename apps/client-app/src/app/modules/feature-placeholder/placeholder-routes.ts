import { Routes } from '@angular/router';

import { FeaturePlaceholderComponent } from './feature-placeholder.component';

export interface PlaceholderPage {
  /** Below the area's root; "**" takes every remaining segment, as a matcher of the area will. */
  path: string;
  permission?: string;
  title?: string | (() => string);
}

/**
 * The routes of a feature area that is not built yet: its page, and the child pages it will
 * have, each behind the permission and with the title the area will put on it. The root page
 * carries the permission of the menu entry that leads to it, so the menu never ends on a denial.
 */
export function placeholderRoutes(
  area: string,
  root: Omit<PlaceholderPage, 'path'>,
  children: readonly PlaceholderPage[] = [],
): Routes {
  const page = ({ path, permission, title }: PlaceholderPage) => ({
    path,
    component: FeaturePlaceholderComponent,
    data: {
      placeholderArea: area,
      ...(permission ? { permission } : {}),
      // A function is read at navigation, once the translation table is in place.
      ...(typeof title === 'function'
        ? {
            get title(): string {
              return title();
            },
          }
        : title
          ? { title }
          : {}),
    },
  });
  return [...children.map(page), page({ path: '', ...root })];
}
