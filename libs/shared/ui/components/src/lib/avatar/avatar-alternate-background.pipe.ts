import { Pipe, PipeTransform } from '@angular/core';
import { AvatarDefinition } from './avatar-definition.model';
import { AvatarRules } from './avatar-rules';

/** The disc colour of a record: the definition's hue in a shade picked by the key. */
@Pipe({ name: 'ksAvatarAlternateBackground', standalone: false })
export class AvatarAlternateBackgroundPipe implements PipeTransform {
  transform(
    key: string | null | undefined,
    definition: AvatarDefinition | null | undefined,
  ): string {
    return AvatarRules.alternateBackground(key, definition);
  }
}
