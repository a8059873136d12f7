/*
 * Tests which style the theme service gives for a theme value and how its three streams follow the
 * theme source. The expected base rules are spelled out here and not imported from the styles, so
 * an accidental change to the shared list fails. A subject that starts dark replaces the source
 * and must be provided before the service is injected. Rules are checked by count and position, so
 * adding, removing or moving one means changing these tests as well.
 */
import { TestBed } from '@angular/core/testing';
import { Theme } from '@kestrova/core';
import { BehaviorSubject } from 'rxjs';
import { MapThemeSource } from './map-theme-source';
import { MapStyleRule } from './map-theme.model';
import { MapThemeService } from './map-theme.service';

/**
 * Feature, element and visibility of each base rule, in the order the map gets them; `undefined`
 * stands where a rule covers a feature with all its elements.
 */
const base: [string, string | undefined, 'on' | 'off'][] = [
  ['poi.business', undefined, 'off'],
  ['poi.attraction', undefined, 'off'],
  ['poi.school', undefined, 'off'],
  ['poi.medical', undefined, 'off'],
  ['poi.sports_complex', undefined, 'off'],
  ['transit', undefined, 'off'],
  ['road', 'labels.icon', 'off'],
  ['poi.park', 'labels.text.stroke', 'on'],
  ['poi.park', 'labels.icon', 'off'],
  ['poi', 'labels.text', 'off'],
];
/**
 * Rows without an element get no `elementType` key, so the expected objects have the same shape as
 * the real rules.
 */
const baseRules: MapStyleRule[] = base.map(([featureType, elementType, visibility]) => ({
  featureType,
  ...(elementType ? { elementType } : {}),
  stylers: [{ visibility }],
}));

describe('MapThemeService', () => {
  let theme$: BehaviorSubject<Theme>;
  let service: MapThemeService;

  beforeEach(() => {
    theme$ = new BehaviorSubject<Theme>(Theme.Dark);
    TestBed.configureTestingModule({
      providers: [{ provide: MapThemeSource, useValue: { currentTheme$: theme$ } }],
    });
    service = TestBed.inject(MapThemeService);
  });

  it('gives the light theme the ten base rules alone, in order', () => {
    expect(service.getMapTheme(Theme.Light).dynamicMapTheme).toEqual(baseRules);
  });

  it('gives the dark theme the base rules followed by the colour rules', () => {
    const rules = service.getMapTheme(Theme.Dark).dynamicMapTheme;
    expect(rules).toHaveLength(28);
    expect(rules.slice(0, 10)).toEqual(baseRules);
    // Index 10 is the first rule after the ten base rules and names no feature, as it colours the
    // geometry of the whole map. Index 27 is the last of the 28.
    expect(rules[10]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(rules[27]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
  });

  it('writes every rule with exactly one visibility or colour styler', () => {
    const rules = service.getMapTheme(Theme.Dark).dynamicMapTheme;
    for (const rule of rules) {
      expect(rule.stylers).toHaveLength(1);
      const styler = rule.stylers[0];
      // The `in` check narrows the styler type, so the other branch can read `visibility`.
      if ('color' in styler) expect(styler.color).toMatch(/^#[0-9a-f]{6}$/);
      else expect(['on', 'off']).toContain(styler.visibility);
    }
  });

  it.each([Theme.Dark, 'something else', undefined, null])('treats %s as dark', (value) => {
    // `toBe` asks for the very same object: an unknown or missing value gets the shared dark theme
    // and not a copy of it.
    expect(service.getMapTheme(value)).toBe(service.getMapTheme(Theme.Dark));
  });

  it('hides every label of light static images and begins the dark one with its geometry colour', () => {
    expect(service.getMapTheme(Theme.Light).staticMapTheme).toBe(
      'style=feature:poi.business|visibility:off&style=element:labels%7Cvisibility:off' +
        '&style=feature:poi.park|element:labels.text|visibility:off' +
        '&style=feature:poi.park|element:labels.text.stroke|visibility:on',
    );
    const dark = service.getMapTheme(Theme.Dark).staticMapTheme;
    expect(
      dark.startsWith('style=element:geometry|color:0x242f3e&style=element:labels%7Cvis'),
    ).toBe(true);
    for (const entry of dark.split('&')) {
      // An entry may name a feature and then an element, and ends with one visibility or one
      // colour. The sign after the element may be `|` or its encoded form, as in
      // `style=element:labels%7Cvisibility:off`.
      expect(entry).toMatch(
        /^style=(feature:[a-z._]+\|)?(element:[a-z._]+(\||%7C))?(visibility:(on|off)|color:0x[0-9a-f]{6})$/,
      );
    }
  });

  it('follows every theme change on all three streams', () => {
    const dynamic: number[] = [];
    const statics: string[] = [];
    const themes: unknown[] = [];
    service.mapTheme$.subscribe((t) => themes.push(t));
    // The number of rules is enough to tell the themes apart: 28 for dark, 10 for light.
    service.dynamicMapTheme$.subscribe((rules) => dynamic.push(rules.length));
    // The first 24 characters already differ, as the dark text begins with an element and the
    // light one with a feature.
    service.staticMapTheme$.subscribe((text) => statics.push(text.slice(0, 24)));
    // Each stream has given the dark theme on subscribing, so these two changes make three values
    // in each list.
    theme$.next(Theme.Light);
    theme$.next(Theme.Dark);
    expect(dynamic).toEqual([28, 10, 28]);
    expect(statics).toEqual([
      'style=element:geometry|c',
      'style=feature:poi.busine',
      'style=element:geometry|c',
    ]);
    expect(themes).toEqual([
      service.getMapTheme(Theme.Dark),
      service.getMapTheme(Theme.Light),
      service.getMapTheme(Theme.Dark),
    ]);
  });
});
