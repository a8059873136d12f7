import { AxeBuilder } from '@axe-core/playwright';
import { Page, Request } from 'playwright-core';

/** What the axe run reports: rule, impact and the first elements it names. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Rules that cannot apply to a page of this application, each with its reason. Everything else
 * axe knows runs.
 */
const RULES_THAT_CANNOT_APPLY: Record<string, string> = {
  // The page's viewport turns user zoom off, as the application in the phone shell's web view
  // must: that is the page's fixed head, not something a screen can mend.
  'meta-viewport': 'user zoom is off by the page head the phone shell needs',
};

/** The axe findings of impact "serious" or "critical" on the page as it is drawn now. */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .disableRules(Object.keys(RULES_THAT_CANNOT_APPLY))
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
}

/** The surfaces among `selectors` that are drawn and whose background lets the page through. */
export function seeThroughSurfaces(page: Page, selectors: readonly string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const alphaOf = (color: string): number => {
      if (color === 'transparent') return 0;
      const srgb = /^rgba?\(([^)]*)\)$/.exec(color);
      if (srgb) {
        const parts = srgb[1].split(/[\s,/]+/).filter(Boolean);
        return parts.length > 3 ? Number(parts[3]) : 1;
      }
      // color(srgb r g b / a), oklch(... / a) and the like
      const slash = /\/\s*([\d.]+)(%?)\s*\)$/.exec(color);
      return slash ? Number(slash[1]) / (slash[2] ? 100 : 1) : 1;
    };
    const found: string[] = [];
    for (const selector of list) {
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const background = getComputedStyle(element).backgroundColor;
        if (alphaOf(background) < 1) found.push(`${selector} (${background})`);
      }
    }
    return found;
  }, selectors);
}

/** The body's first font family and whether a face of it is loaded for the body's weight. */
export function bodyFont(page: Page): Promise<{ family: string; loaded: boolean }> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const style = getComputedStyle(document.body);
    const family = style.fontFamily
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    const weight = style.fontWeight;
    const loaded = [...document.fonts].some(
      (face) =>
        face.family.replace(/^["']|["']$/g, '') === family &&
        face.status === 'loaded' &&
        face.weight === weight,
    );
    return { family, loaded };
  });
}

/**
 * Hue in degrees (0–360) of a computed colour, or null for an unreadable one or one whose chroma
 * (0–1) is under `minChroma`, a grey.
 */
export function hueOf(color: string, minChroma = 0.08): number | null {
  const srgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(color);
  if (!srgb) return null;
  const [r, g, b] = srgb.slice(1, 4).map((v) => Number(v) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  if (chroma < minChroma) return null;
  const hue =
    max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4;
  return (hue * 60 + 360) % 360;
}

/**
 * The accent a colour shows: green, orange or neither. With a small `minChroma` it is the tint a
 * nearly grey surface takes from its palette.
 */
export function accentOf(color: string, minChroma?: number): 'green' | 'orange' | 'other' {
  const hue = hueOf(color, minChroma);
  if (hue === null) return 'other';
  if (hue >= 90 && hue <= 170) return 'green';
  if (hue >= 15 && hue <= 45) return 'orange';
  return 'other';
}

/** Computed colour of one CSS property of the first element that matches. */
export function computedColor(page: Page, selector: string, property: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/**
 * Records, from now on, every font or style sheet the page asks for from an origin other than
 * `ownOrigin`.
 */
export function watchForeignFontsAndStyles(page: Page, ownOrigin: string): () => string[] {
  const foreign: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const styleOrFont =
      request.resourceType() === 'font' ||
      request.resourceType() === 'stylesheet' ||
      /\.(woff2?|ttf|otf|css)$/.test(url.pathname);
    if (styleOrFont && url.protocol !== 'data:' && url.origin !== ownOrigin) {
      foreign.push(request.url());
    }
  });
  return () => [...foreign];
}
