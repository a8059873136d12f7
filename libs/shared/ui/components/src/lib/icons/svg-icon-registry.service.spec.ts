import { TestBed } from '@angular/core/testing';
import { IconName } from './icon-name.enum';
import { SvgIconRegistry } from './svg-icon-registry.service';

describe('SvgIconRegistry', () => {
  let registry: SvgIconRegistry;

  beforeEach(() => {
    registry = TestBed.inject(SvgIconRegistry);
  });

  it('has a 24-unit drawing for every one of the 204 icon names', () => {
    const names = Object.values(IconName);
    expect(names).toHaveLength(204);
    expect(new Set(names).size).toBe(204);
    const missing = names.filter((name) => {
      const markup = registry.getSvgIconAsString(name);
      return !markup?.startsWith('<svg viewBox="0 0 24 24"><path') || !markup.endsWith('</svg>');
    });
    expect(missing).toEqual([]);
  });

  it('names members in PascalCase of their value, but for the eleven irregular ones', () => {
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
    const pascal = (value: string) =>
      value
        .split('-')
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
        .join('');
    const wrong = Object.entries(IconName).filter(([member, value]: [string, string]) =>
      member in irregular ? irregular[member] !== value : pascal(value) !== member,
    );
    expect(wrong).toEqual([]);
    expect(IconName.AccessPoint).toBe('access-point');
    expect(IconName.HseCardReaderIcon).toBe('hse-card-reader-icon');
  });

  it.each(['Alert', ' alert', 'text-format', '', null, undefined])(
    'has nothing under %j: the lookup is exact',
    (name) => {
      expect(registry.getSvgIconAsString(name)).toBeUndefined();
      expect(registry.getSvgIconAsSafeHtml(name)).toBeUndefined();
    },
  );

  it.each([
    ['e-learning-uploading', '#007acc'],
    ['e-learning-converting', '#007acc'],
    ['e-learning-pending', '#007acc'],
    ['e-learning-success', '#08871d'],
    ['e-learning-failed', '#b50000'],
    ['e-learning-none', 'currentColor'],
    ['fire', 'currentColor'],
  ])('paints %s in %s', (name, fill) => {
    expect(registry.getSvgIconAsString(name)).toContain(`fill="${fill}"`);
  });

  it('builds svg tags with the given or the default view box', () => {
    expect(registry.svgTag('<path d="M0 0"/>')).toBe(
      '<svg viewBox="0 0 24 24"><path d="M0 0"/></svg>',
    );
    expect(registry.svgTag('', '0 0 10 10')).toBe('<svg viewBox="0 0 10 10"></svg>');
  });
});
