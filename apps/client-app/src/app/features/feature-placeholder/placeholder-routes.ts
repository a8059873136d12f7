import { Routes } from '@angular/router';

import { FeaturePlaceholderComponent } from './feature-placeholder.component';

export interface PlaceholderChild {
  path: string;
  permission?: string;
}

/**
 * The routes of a feature area that is not built yet: its page, and the child pages it will
 * have, each behind the permission the area puts on it.
 */
export function placeholderRoutes(
  area: string,
  permission?: string,
  children: readonly PlaceholderChild[] = [],
): Routes {
  const page = (path: string, needed?: string) => ({
    path,
    component: FeaturePlaceholderComponent,
    data: { placeholderArea: area, ...(needed ? { permission: needed } : {}) },
  });
  return [...children.map((child) => page(child.path, child.permission)), page('', permission)];
}
