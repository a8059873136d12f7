/** The phone shell's generic Wi-Fi join plug-in. */
export interface WifiPlugin {
  /** Android. */
  connect(ssid: string, bindAll: boolean, password: string, security: string): Promise<unknown>;
  disconnect(ssid: string): Promise<unknown>;
  iOSConnectNetwork(ssid: string, password: string): Promise<unknown>;
  iOSDisconnectNetwork(ssid: string): Promise<unknown>;
}

/** The Wendro line's own Wi-Fi plug-in, published by the shell as `window.wendroWifiPlugin`. */
export interface WendroWifiPlugin {
  connect(ssid: string, password: string): Promise<unknown>;
  /** Leaves the current network. */
  disconnect(): Promise<unknown>;
}
