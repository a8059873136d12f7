/** The connection types of the network information plug-in (its own texts, typos included). */
export enum ConnectionType {
  Unkown = 'unkown',
  Ethernet = 'ethernet',
  Wifi = 'wifi',
  Cell2G = '2g',
  Cell3G = '3g',
  Cell4G = '4g',
  Cellular = 'cellular',
  None = 'none',
}

const meteredTypes: readonly string[] = [
  ConnectionType.Cell2G,
  ConnectionType.Cell3G,
  ConnectionType.Cell4G,
  ConnectionType.Cellular,
];

/** Only the cellular types count as metered; anything else, unknown texts included, does not. */
export function isMeteredConnectionType(type: string | null | undefined): boolean {
  return type != null && meteredTypes.includes(type);
}
