import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, expectPolicyViolations, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';

// The storage client's own trusted-types policy, which the app's policy does not name.
const storageClientViolation = (v: string) => v.includes('@azure/core-xml#xml.browser');
expectPolicyViolations(storageClientViolation);

// A reload while the add page's blob upload is still on its way: the file never arrived, so the
// page after the reload holds no video, no manifest is created for it, and a new file uploads.
const control = new DevBackendControl();
const NO_MANIFEST = '62e10000-0000-4000-8000-000000000001'; // Liebherr L 526
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function videoPaths(tenantId: string): Promise<string[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/video`);
  return ((await response.json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
}

async function dropVideo(page: Page, name: string): Promise<void> {
  await page.getByTestId('e-learning-video-drop').evaluate((area, fileName) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([new Uint8Array(64 * 1024)], fileName, { type: 'video/mp4' }));
    area.dispatchEvent(new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer }));
  }, name);
}

describe('a reload in the middle of an upload', () => {
  it('starts the add page again without the video and creates no manifest for it', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines, cspViolations } = await openPage(browser);
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const address = appUrl(`resources/machines/add-e-learning/${NO_MANIFEST}`);
    await page.goto(address);
    await page.getByTestId('e-learning-add').waitFor();

    // the blob PUTs are held until the page goes away: a retry of the first one, sent before the
    // reload, must not get through either
    let held = 0;
    let holding = true;
    await page.route('**/videoblob/**', async (route) => {
      if (route.request().method() !== 'PUT' || !holding) return route.continue();
      held++;
    });
    await dropVideo(page, 'held.mp4');
    await eventually(() => held > 0, { message: 'the upload on its way' });
    await page.reload();
    holding = false;
    await page.getByTestId('e-learning-add').waitFor();
    await page.getByText('No video added').waitFor();
    expect(await page.locator('.ks-add-next').first().isDisabled()).toBe(true);
    expect(await videoPaths(tenant.tenantId)).not.toContain('/video/createmanifest');

    await dropVideo(page, 'again.mp4');
    await eventually(async () => (await page.getByTestId('e-learning-video-status').innerText()) === 'Pending...', {
      message: 'Pending...',
    });
    await eventually(async () => (await videoPaths(tenant.tenantId)).includes('/video/createmanifest'), {
      message: 'the manifest of the new file',
    });
    expect((await videoPaths(tenant.tenantId)).filter((p) => p === '/video/createmanifest')).toHaveLength(1);
    const violations = await cspViolations();
    expect(violations.filter((v) => !storageClientViolation(v))).toEqual([]);
    await context.close();
  });
});
