import { InjectionToken } from '@angular/core';

import { ElearningInfo } from '../model/operator-authorization-step.model';

/** The hotspot that every controller runs alike: its password and the address of its files. */
export interface MachineControllerHotspotSettings {
  password: string;
  /** Plain HTTP, the root under which the training files lie. */
  address: string;
}

/**
 * A deployment's values, kept beside the machine-operator code rather than with the start-up
 * settings; the password here is a placeholder that a deployment replaces.
 */
export const MachineControllerHotspotDeploymentSettings: MachineControllerHotspotSettings = {
  password: 'HOTSPOT00',
  address: 'http://192.168.4.1',
};

export const MACHINE_CONTROLLER_HOTSPOT = new InjectionToken<MachineControllerHotspotSettings>(
  'The machine controllers hotspot settings',
  { providedIn: 'root', factory: () => ({ ...MachineControllerHotspotDeploymentSettings }) },
);

export const HOTSPOT_NAME_PREFIX = 'Wendro500_';

export interface MachineControllerHotspot {
  ssid: string | null;
  ssidPassword: string | null;
}

/** The controller's network: eight characters of the IMEI before its last one. */
export function hotspotSsid(imei: string | null | undefined): string | null {
  if (!imei || imei.length < 9) return null;
  return HOTSPOT_NAME_PREFIX + imei.slice(imei.length - 9, imei.length - 1);
}

export function hotspotOf(
  imei: string | null | undefined,
  settings: MachineControllerHotspotSettings,
): MachineControllerHotspot {
  const ssid = hotspotSsid(imei);
  return ssid ? { ssid, ssidPassword: settings.password } : { ssid: null, ssidPassword: null };
}

/** The training files on the hotspot. */
export function hotspotElearningInfo(settings: MachineControllerHotspotSettings): ElearningInfo {
  const root = settings.address.endsWith('/') ? settings.address : `${settings.address}/`;
  return {
    videoUrl: `${root}video.mp4`,
    fallbackVideoUrl: `${root}video.webm`,
    questionsUrl: `${root}questions.json`,
  };
}

/** Whether a training address points at a file on the configured hotspot over plain HTTP. */
export function isHotspotAddress(
  url: unknown,
  settings: MachineControllerHotspotSettings,
): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    const base = new URL(settings.address);
    return parsed.protocol === 'http:' && parsed.host === base.host && !parsed.username;
  } catch {
    return false;
  }
}
