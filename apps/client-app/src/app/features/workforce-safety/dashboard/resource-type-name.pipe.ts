/*
 * Maps a resource kind to its localized label for use in templates. As a pure pipe it runs again
 * only when its input changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ResourceType } from '@kestrova/core';

/** The display name of a resource kind; nothing for any other value. */
@Pipe({ name: 'translateResourceTypeName' })
export class ResourceTypeNamePipe implements PipeTransform {
  /**
   * Null, undefined and kinds without a case reach the default branch and give an empty string, so
   * a template can bind a value that has not loaded.
   */
  transform(type: ResourceType | null | undefined): string {
    switch (type) {
      case ResourceType.Personnel:
        return $localize`:@@workforce/resource-view-type/personnel:Personnel`;
      case ResourceType.Machine:
        return $localize`:@@workforce/resource-view-type/machine:Machine`;
      case ResourceType.Equipment:
        return $localize`:@@workforce/resource-view-type/equipment:Equipment`;
      default:
        return '';
    }
  }
}
