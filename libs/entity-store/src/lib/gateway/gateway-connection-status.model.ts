/** The gateway connection as the store and the shell see it. */
export enum GatewayConnectionStatus {
  Unknown = 0,
  Connecting = 1,
  Connected = 2,
  Disconnected = 3,
}
