/** Where a join or a leave of a Wi-Fi network stands; Timeout stands for every failed attempt. */
export enum WifiConnectionStatus {
  Connected = 'Connected',
  Connecting = 'Connecting',
  Disconnected = 'Disconnected',
  Disconnecting = 'Disconnecting',
  Timeout = 'Timeout',
}
