import { BrowserContext } from 'playwright-core';
import { devBackendUrls } from '../../tools/dev-backend/src/control/control-client';

/** The backend's stand-in of a machine controller's hotspot. */
export const HOTSPOT_STAND_IN = 'http://127.0.0.1:8085';

/**
 * Sends the page's requests for the controller's hotspot address to the stand-in on loopback,
 * as joining the controller's network would make that address reachable.
 */
export async function routeHotspot(context: BrowserContext, address = 'http://192.168.4.1'): Promise<void> {
  await context.route(`${address}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${HOTSPOT_STAND_IN}${url.pathname}${url.search}` });
  });
}

export type HotspotFile = 'video.mp4' | 'video.webm' | 'questions.json';

/** Makes the stand-in fail, delay or garble one file, or serve another questions text. */
export async function setHotspotFile(
  file: HotspotFile,
  mode: 'ok' | 'fail' | 'delay' | 'garble',
  extra: { delayMs?: number; body?: string } = {},
): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/hotspot`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ file, mode, ...extra }),
  });
  if (!response.ok) throw new Error(`hotspot control: ${response.status}`);
}

export async function resetHotspot(): Promise<void> {
  await fetch(`${devBackendUrls.control}/hotspot`, { method: 'DELETE' });
}
