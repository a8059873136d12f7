/** The device information that the phone shell's device plug-in publishes as `window.device`. */
export interface DeviceInfo {
  uuid?: string;
  model?: string;
  platform?: string;
  version?: string;
  manufacturer?: string;
}
