import {
  MachineControllerHotspotSettings,
  hotspotSsid,
  isHotspotAddress,
} from '@kestrova/machine-operator/api';

import { MachineControllerTrainingInfo } from './hce-command.model';

/**
 * The hotspot fields of a controller's training information, kept only when they name the
 * hotspot of the exchange's own controller and files on the hotspot's address: the phone joins
 * that network and fetches those addresses.
 */
export function acceptTrainingInfo(
  info: MachineControllerTrainingInfo | null | undefined,
  imei: string | null | undefined,
  settings: MachineControllerHotspotSettings,
): { info: MachineControllerTrainingInfo | null; accepted: boolean } {
  if (!info) return { info: info ?? null, accepted: false };
  const expected = hotspotSsid(imei);
  const infos = Array.isArray(info.elearningInfos) ? info.elearningInfos : [];
  const addressesOk =
    infos.length > 0 &&
    infos.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        isHotspotAddress(entry.videoUrl, settings) &&
        isHotspotAddress(entry.fallbackVideoUrl, settings) &&
        isHotspotAddress(entry.questionsUrl, settings),
    );
  if (
    expected !== null &&
    info.ssid === expected &&
    typeof info.password === 'string' &&
    addressesOk
  ) {
    return {
      info: {
        ssid: info.ssid,
        password: info.password,
        machineId: info.machineId,
        elearningInfos: infos.map(({ videoUrl, fallbackVideoUrl, questionsUrl }) => ({
          videoUrl,
          fallbackVideoUrl,
          questionsUrl,
        })),
      },
      accepted: true,
    };
  }
  const kept: MachineControllerTrainingInfo = {};
  if (typeof info.machineId === 'string') kept.machineId = info.machineId;
  return { info: kept, accepted: false };
}
