import { Pipe, PipeTransform } from '@angular/core';
import { YesNoTexts } from './yes-no-texts';

/** A flag as "Yes" or "No": any truthy value is yes, the text "false" included. */
@Pipe({ name: 'toYesNo', standalone: false })
export class ToYesNoPipe implements PipeTransform {
  transform(value: unknown): string {
    return value ? YesNoTexts.yes.text : YesNoTexts.no.text;
  }
}
