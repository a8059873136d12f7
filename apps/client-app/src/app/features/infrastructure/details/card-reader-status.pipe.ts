/*
 * Turns a card reader into one localized status word, through a plain function for code and a pipe
 * for templates that only forwards to it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CardReader } from '@kestrova/entity-store';

/** A card reader's status text. */
export function cardReaderStatus(reader: CardReader | null | undefined): string {
  if (!reader) return $localize`:@@infrastructure/status/unknown:`;
  // Tested before isAlive, so a disabled reader with isAlive true reads Disabled.
  if (!reader.enabled) return $localize`:@@infrastructure/status/Disabled:Disabled`;
  return reader.isAlive
    ? $localize`:@@infrastructure/status/Online:Online`
    : $localize`:@@infrastructure/status/Offline:Offline`;
}

@Pipe({ name: 'ksCardReaderStatus' })
export class CardReaderStatusPipe implements PipeTransform {
  transform(reader: CardReader | null | undefined): string {
    return cardReaderStatus(reader);
  }
}
