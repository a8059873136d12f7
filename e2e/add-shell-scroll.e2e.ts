import { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// The add wizard's scrolling step in the LOCAL gallery: a step body taller than the shell keeps a
// usable height and scrolls inside the shell, with the step's buttons in view, on a desktop and
// on a phone.
const control = new DevBackendControl();
let browser: Browser;
let page: Page;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, context } = await syncedApp(browser, control));
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

const TALL = 2_000;

/** Opens the gallery's wizard and makes its first step's body taller than any screen. */
async function wizardWithTallStep(width: number, height: number): Promise<Locator> {
  await page.setViewportSize({ width, height });
  await page.goto(appUrl('devtools/gallery/wizard'));
  const wizard = page.getByTestId('wizard-add');
  await wizard.waitFor();
  await page.getByTestId('wizard-name').evaluate((input, tall) => {
    const filler = document.createElement('div');
    filler.dataset['testid'] = 'tall-filler';
    filler.style.height = `${tall}px`;
    input.closest('mat-form-field')!.after(filler);
  }, TALL);
  return wizard;
}

interface Scroller {
  height: number;
  scrolled: number;
  contentHeight: number;
}

/** The scroll container around the name field: its height, and how far it scrolls to its end. */
async function scrollerOfStep(): Promise<Scroller> {
  return page.getByTestId('wizard-name').evaluate((input) => {
    const wrapper = input.closest('.ks-scroll-area-wrapper') as HTMLElement;
    wrapper.scrollTop = wrapper.scrollHeight;
    return {
      height: wrapper.clientHeight,
      scrolled: wrapper.scrollTop,
      contentHeight: wrapper.scrollHeight,
    };
  });
}

const inside = (
  inner: { y: number; height: number } | null,
  outer: { y: number; height: number } | null,
) =>
  !!inner &&
  !!outer &&
  inner.y >= outer.y - 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

describe("the add wizard's scrolling step", () => {
  it.each([
    ['a desktop', 1366, 900, 200],
    ['a landscape tablet, the shell on the whole screen', 1100, 800, 550],
    ['a phone', 390, 844, 700],
  ])('on %s keeps a usable height and scrolls its tall body', async (_, width, height, least) => {
    const wizard = await wizardWithTallStep(width, height);
    const shell = await wizard.boundingBox();
    const scroller = await scrollerOfStep();
    expect(scroller.height, 'the visible height of the step').toBeGreaterThanOrEqual(least);
    expect(scroller.contentHeight).toBeGreaterThan(TALL);
    expect(scroller.scrolled, 'scrolled to the end').toBeGreaterThan(TALL - scroller.height - 200);
    // the shell stays in its frame; the step's buttons are reachable inside it
    expect(shell!.height).toBeLessThanOrEqual(height);
    const next = wizard.locator('.ks-add-next:visible').first();
    await next.scrollIntoViewIfNeeded();
    expect(inside(await next.boundingBox(), await wizard.boundingBox())).toBe(true);
    expect(inside(await wizard.boundingBox(), { y: 0, height })).toBe(true);
  });
});
