import { Pipe, PipeTransform } from '@angular/core';

/** A flag as "Yes" or "No": any truthy value is yes, the text "false" included. */
@Pipe({ name: 'toYesNo', standalone: false })
export class ToYesNoPipe implements PipeTransform {
  transform(value: unknown): string {
    return value
      ? $localize`:@@lib/shared-util-pipe/yes:Yes`
      : $localize`:@@lib/shared-util-pipe/no:No`;
  }
}
