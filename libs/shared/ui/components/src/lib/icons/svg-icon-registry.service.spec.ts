/*
 * Checks the icon registry against the real drawing tables and the icon set's own exports rather
 * than mocks. The tests start from a registry that holds only the start-up drawings, and those
 * that need the others load them first. Some tests compare the tables or the enum alone, so that a
 * drawing, its name and its path data cannot drift apart unnoticed.
 */
import { TestBed } from '@angular/core/testing';
import * as mdi from '@mdi/js';
import { FEATURE_ICON_DRAWINGS } from './feature-svg-icons';
import { IconName } from './icon-name.enum';
import { STARTUP_ICON_DRAWINGS, STARTUP_PATHS } from './startup-svg-icons';
import { SvgIconRegistry } from './svg-icon-registry.service';

describe('SvgIconRegistry', () => {
  let registry: SvgIconRegistry;

  // TestBed is reset between tests, so this gives a new registry each time and drawings loaded by
  // one test are not there in the next.
  beforeEach(() => {
    registry = TestBed.inject(SvgIconRegistry);
  });

  it('has a 24-unit drawing for every one of the 204 icon names once the others are loaded', async () => {
    await registry.loadFeatureIcons();
    const names = Object.values(IconName);
    expect(names).toHaveLength(204);
    // Two members sharing a value would still make 204 entries; only the set shows the duplicate.
    expect(new Set(names).size).toBe(204);
    // A name without markup counts as missing: the optional call gives undefined, its negation is
    // true, and `endsWith` is then not reached.
    const missing = names.filter((name) => {
      const markup = registry.getSvgIconAsString(name);
      return !markup?.startsWith('<svg viewBox="0 0 24 24"><path') || !markup.endsWith('</svg>');
    });
    expect(missing).toEqual([]);
  });

  it('names members in PascalCase of their value, but for the eleven irregular ones', () => {
    // Member to value, for the names that the rule below cannot derive: `cloud-off-outline` would
    // give `CloudOffOutline`, and `text_format` has no hyphen to split at.
    const irregular: Record<string, string> = {
      CheckBoxMultipleMarkedCircle: 'checkbox-multiple-marked-circle',
      CloudOfflineOutline: 'cloud-off-outline',
      ELearningStatusNone: 'e-learning-none',
      ELearningStatusConverting: 'e-learning-converting',
      ELearningStatusUploading: 'e-learning-uploading',
      ELearningStatusPending: 'e-learning-pending',
      ELearningStatusFailed: 'e-learning-failed',
      ELearningStatusSuccess: 'e-learning-success',
      QRScan: 'qr-scan',
      TextFormat: 'text_format',
      eLearning: 'elearning',
    };
    // For example `access-point` splits into `access` and `point` and gives `AccessPoint`.
    const pascal = (value: string) =>
      value
        .split('-')
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join('');
    // A listed member must have exactly its listed value, so the exceptions are checked as
    // strictly as the rule.
    const wrong = Object.entries(IconName).filter(([member, value]: [string, string]) =>
      member in irregular ? irregular[member] !== value : pascal(value) !== member,
    );
    expect(wrong).toEqual([]);
    expect(IconName.AccessPoint).toBe('access-point');
    expect(IconName.HseCardReaderIcon).toBe('hse-card-reader-icon');
  });

  // The empty string, null and undefined stop at the registry's truthiness test; the others reach
  // the map, which neither trims, changes case nor swaps `-` for `_`.
  it.each(['Alert', ' alert', 'text-format', '', null, undefined])(
    'has nothing under %j: the lookup is exact',
    (name) => {
      expect(registry.getSvgIconAsString(name)).toBeUndefined();
      expect(registry.getSvgIconAsSafeHtml(name)).toBeUndefined();
    },
  );

  it('splits the names between the start-up and the other drawings, each name in one of them', () => {
    const startup = STARTUP_ICON_DRAWINGS.map(([name]) => name);
    const others = FEATURE_ICON_DRAWINGS.map(([name]) => name);
    // A name repeated within one list or across both makes the set smaller than the sum of the
    // lengths.
    expect(new Set([...startup, ...others]).size).toBe(startup.length + others.length);
    // Sorted because the tables need not follow the order of the enum; together they must hold its
    // values and nothing else.
    expect([...startup, ...others].sort()).toEqual(Object.values(IconName).sort());
  });

  it('writes out the start-up path data exactly as the icon set has it', () => {
    const wrong = Object.entries(STARTUP_PATHS).filter(([key, d]) => {
      // A key `fire` is looked up as `mdiFire`. A key without such an export gives undefined,
      // which differs from the path and is reported.
      const exported = (mdi as Record<string, string>)[`mdi${key[0].toUpperCase()}${key.slice(1)}`];
      return exported !== d;
    });
    expect(wrong).toEqual([]);
  });

  it('answers the start-up drawings at once, the others only after they have loaded', async () => {
    expect(registry.getSvgIconAsString('fire')).toContain('<path');
    // Importing the feature table at the top of this spec does not fill the registry; only its own
    // load does.
    expect(registry.getSvgIconAsString('pencil')).toBeUndefined();

    await expect(registry.whenSvgIconAsSafeHtml('pencil')).resolves.toBeDefined();
    expect(registry.getSvgIconAsString('pencil')).toBe(
      `<svg viewBox="0 0 24 24"><path fill="currentColor" d="${mdi.mdiPencil}"/></svg>`,
    );
    // The load has already settled here, so an unknown name resolves to undefined instead of
    // rejecting.
    await expect(registry.whenSvgIconAsSafeHtml('no-such-icon')).resolves.toBeUndefined();
  });

  it.each([
    ['e-learning-uploading', '#007acc'],
    ['e-learning-converting', '#007acc'],
    ['e-learning-pending', '#007acc'],
    ['e-learning-success', '#08871d'],
    ['e-learning-failed', '#b50000'],
    ['e-learning-none', 'currentColor'],
    ['fire', 'currentColor'],
    ['valid-hse-card', '#00b862'],
    ['fail', '#b50000'],
  ])('paints %s in %s', async (name, fill) => {
    // Loading first lets the table mix names without regard to which set holds their drawing.
    await registry.loadFeatureIcons();
    expect(registry.getSvgIconAsString(name)).toContain(`fill="${fill}"`);
  });

  it('builds svg tags with the given or the default view box', () => {
    expect(registry.svgTag('<path d="M0 0"/>')).toBe(
      '<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>',
    );
    expect(registry.svgTag('', '0 0 10 10')).toBe('<svg viewBox="0 0 10 10"></svg>');
  });
});
