/*
 * Checks which theme classes stand on the page body and on the overlay container for each pair of
 * user theme and alarm state. The setup overrides two account selectors in a mock store and gets
 * the theme service running; `set` then pushes a new pair through the store and `classes` reads
 * both elements back. The body and the selectors outlive a single spec, so the `afterEach` hooks
 * put them back.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { TestBed } from '@angular/core/testing';
import { Theme } from '@kestrova/core';
import { AlarmState, CurrentAccountSelectors } from '@kestrova/entity-store';
import { ThemeService, ThemingModule, allThemeClasses } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AlarmThemeService } from './alarm-theme.service';

/**
 * The label is filled as soon as either flag is on: `alarm(false, true)` gives 'alarm' with
 * `fireAlarm` false.
 */
function alarm(fireAlarm: boolean, evacuationAlarm = false): AlarmState {
  return { label: fireAlarm || evacuationAlarm ? 'alarm' : '', fireAlarm, evacuationAlarm };
}

describe('AlarmThemeService', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  let store: MockStore;
  let container: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ThemingModule.forRoot(AlarmThemeService)],
      providers: [
        provideMockStore({
          selectors: [
            { selector: CurrentAccountSelectors.selectTheme, value: Theme.Dark },
            { selector: CurrentAccountSelectors.selectIsAlarmActive, value: alarm(false) },
          ],
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    container = TestBed.inject(OverlayContainer).getContainerElement();
    TestBed.inject(ThemeService);
  });

  afterEach(() => {
    // The body is not rebuilt between specs, so a class left here would show up in the next spec's
    // `classes()`.
    document.body.classList.remove(...allThemeClasses);
  });

  // Returns the body's classes first, then the container's. Only names from `allThemeClasses`
  // count, so foreign classes do not disturb a comparison, and the sorting means expected lists
  // must be in alphabetical order.
  function classes(): [string[], string[]] {
    const of = (element: Element) =>
      allThemeClasses.filter((name) => element.classList.contains(name)).sort();
    return [of(document.body), of(container)];
  }

  // Setting a selector's result notifies nobody; `refreshState` makes the mock store emit again,
  // and only then do subscribers see the new pair.
  function set(theme: Theme, state: AlarmState): void {
    CurrentAccountSelectors.selectTheme.setResult(theme);
    CurrentAccountSelectors.selectIsAlarmActive.setResult(state);
    store.refreshState();
  }

  afterEach(() => {
    CurrentAccountSelectors.selectTheme.release();
    CurrentAccountSelectors.selectIsAlarmActive.release();
  });

  it('is the bound theme service, started by the theming module', () => {
    expect(TestBed.inject(ThemeService)).toBe(TestBed.inject(AlarmThemeService));
    const dark = ['ks-dark-green-theme', 'ks-dark-theme'];
    expect(classes()).toEqual([dark, dark]);
  });

  // `toEqual` compares the whole list, so each row also proves that the other theme's and the
  // other accent's classes are gone. The second row has the evacuation flag alone, which must give
  // orange just as fire does.
  it.each([
    [Theme.Dark, alarm(true), ['ks-dark-orange-theme', 'ks-dark-theme']],
    [Theme.Dark, alarm(false, true), ['ks-dark-orange-theme', 'ks-dark-theme']],
    [Theme.Dark, alarm(false), ['ks-dark-green-theme', 'ks-dark-theme']],
    [Theme.Light, alarm(true), ['ks-light-orange-theme', 'ks-light-theme']],
    [Theme.Light, alarm(false), ['ks-light-green-theme', 'ks-light-theme']],
  ])('%s with %o puts exactly %j on body and overlay container', (theme, state, expected) => {
    set(theme, state);
    expect(classes()).toEqual([expected, expected]);
  });

  // The first call puts the orange class on, so the second has to remove it as well as add green.
  it('turns the accent back to green when the alarm ends', () => {
    set(Theme.Dark, alarm(true));
    set(Theme.Dark, alarm(false));
    const dark = ['ks-dark-green-theme', 'ks-dark-theme'];
    expect(classes()).toEqual([dark, dark]);
  });

  it("offers the user's theme without repeats", () => {
    const themes: Theme[] = [];
    // The subscription receives Dark at once. The three calls then select Dark, Light and Light,
    // and the repeats are dropped, which leaves two entries.
    TestBed.inject(AlarmThemeService).currentTheme$.subscribe((theme) => themes.push(theme));
    set(Theme.Dark, alarm(true));
    set(Theme.Light, alarm(true));
    set(Theme.Light, alarm(false));
    expect(themes).toEqual([Theme.Dark, Theme.Light]);
  });
});
