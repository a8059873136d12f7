// What the sync benchmarks share: the local backend, the benchmark build of the app (production,
// pointed at the local backend), headless chromium and a tenant seeded with half TrackEvent, half Zone records.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { launchChromium, root } from '../support/bench-page.mjs';
import { benchAppFolder } from '../support/bench-app.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';

const backendModule = (path) => tsImport(join(root, path), import.meta.url);

/**
 * Builds the benchmark app unless --no-build is given, and starts the local backend, a server
 * of the build and chromium; `close` ends them.
 */
export async function openServedApp() {
  const served = benchAppFolder();
  const { startOrJoinDevBackend } = await backendModule('tools/dev-backend/src/server.ts');
  const { DevBackendControl } = await backendModule(
    'tools/dev-backend/src/control/control-client.ts',
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const app = await startStaticServer({ root: served });
  const browser = await launchChromium();
  const close = async () => {
    await browser.close();
    await app.close();
    await backend.close();
  };
  return {
    served,
    backend,
    app,
    browser,
    control: new DevBackendControl(backend.controlUrl),
    close,
  };
}

/** The served app and a tenant seeded with `records`, half TrackEvent and half Zone. */
export async function openSyncBench({ name, records, expiresInSeconds }) {
  const { backend, app, browser, control, close } = await openServedApp();
  try {
    const tenant = await control.createTenant({ name, expiresInSeconds });
    const trackEvents = Math.floor(records / 2);
    await control.seed(tenant.tenantId, 'TrackEvent', trackEvents);
    await control.seed(tenant.tenantId, 'Zone', records - trackEvents);
    return { backend, app, browser, control, tenant, trackEvents, close };
  } catch (error) {
    await close();
    throw error;
  }
}
