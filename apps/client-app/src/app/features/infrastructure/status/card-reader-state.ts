import { CardReader } from '@kestrova/entity-store';

/** Alive and enabled. */
export function isCardReaderOnline(reader: CardReader): boolean {
  return reader.isAlive === true && reader.enabled === true;
}

/** Enabled but not alive. */
export function isCardReaderOffline(reader: CardReader): boolean {
  return isOfflineState(reader.isAlive, reader.enabled);
}

/** The offline test on the two flags alone. */
export function isOfflineState(
  alive: boolean | null | undefined,
  enabled: boolean | null | undefined,
): boolean {
  return alive === false && enabled === true;
}
