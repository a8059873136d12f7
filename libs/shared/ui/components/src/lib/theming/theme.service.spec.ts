/*
 * Checks the theme service through the classes on the two places it themes, the body and the
 * overlay container. Creating the module starts the service, so injecting anything from the
 * TestBed is enough to subscribe it to its theme stream. A subclass with a Subject as that stream
 * lets a test choose the moment of each theme change.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Theme } from '@kestrova/core';
import { Observable, Subject } from 'rxjs';
import { ThemeClass, allThemeClasses } from './theme-class.enum';
import { ThemeService } from './theme.service';
import { ThemingModule } from './theming.module';

/**
 * A plain Subject replays nothing, so the service has to be started before a theme is sent.
 */
const themeSubject = new Subject<Theme>();

@Injectable()
class FollowingThemeService extends ThemeService {
  /**
   * This field is set only after the base constructor has run; that works because currentTheme$ is
   * first read in start().
   */
  override readonly currentTheme$: Observable<Theme> = themeSubject;
}

/**
 * Ignores unrelated classes and sorts the rest, so expected lists must be sorted too:
 * 'ks-dark-green-theme' comes before 'ks-dark-theme'.
 */
function themeClassesOf(element: Element): string[] {
  return allThemeClasses.filter((name) => element.classList.contains(name)).sort();
}

describe('ThemeService', () => {
  let container: HTMLElement;

  afterEach(() => {
    // The body outlives each test, so its theme classes have to be taken off by hand.
    document.body.classList.remove(...allThemeClasses);
  });

  function setUp(imports: unknown[]) {
    TestBed.configureTestingModule({ imports: imports as never[] });
    // The first inject builds the module and starts the service; only then does
    // getContainerElement add the container to the body.
    container = TestBed.inject(OverlayContainer).getContainerElement();
  }

  it('started alone shows exactly the dark theme with the green accent, on both elements', async () => {
    setUp([ThemingModule.forRoot()]);
    TestBed.inject(ThemeService);
    // the container came after the start: it takes the classes as it appears
    await new Promise((resolve) => setTimeout(resolve, 0));

    for (const element of [document.body, container]) {
      expect(themeClassesOf(element)).toEqual([ThemeClass.Dark, ThemeClass.DarkGreen].sort());
    }
  });

  it('leaves exactly the pair of each theme a subclass yields, in turn', () => {
    setUp([ThemingModule.forRoot(FollowingThemeService)]);
    expect(TestBed.inject(ThemeService)).toBeInstanceOf(FollowingThemeService);

    // The container is already a child of the body, so both elements change within this call and
    // no wait is needed.
    themeSubject.next(Theme.Light);
    expect(themeClassesOf(document.body)).toEqual(['ks-light-green-theme', 'ks-light-theme']);
    expect(themeClassesOf(container)).toEqual(['ks-light-green-theme', 'ks-light-theme']);

    themeSubject.next(Theme.Dark);
    expect(themeClassesOf(document.body)).toEqual(['ks-dark-green-theme', 'ks-dark-theme']);
    expect(themeClassesOf(container)).toEqual(['ks-dark-green-theme', 'ks-dark-theme']);
  });

  it('replaces whatever was there and keeps each class once', () => {
    setUp([ThemingModule.forRoot()]);
    const service = TestBed.inject(ThemeService);
    document.body.classList.add(ThemeClass.LightOrgange, 'unrelated');

    // The first call has to clear the light orange class along with the dark pair from the start;
    // the second, with the same arguments, must not add a class twice.
    service.replaceAllThemeClassesWith(ThemeClass.Dark, ThemeClass.DarkOrange);
    service.replaceAllThemeClassesWith(ThemeClass.Dark, ThemeClass.DarkOrange);

    expect(themeClassesOf(document.body)).toEqual(['ks-dark-orange-theme', 'ks-dark-theme']);
    expect(document.body.className.split(' ').filter((c) => c === 'ks-dark-theme')).toHaveLength(1);
    expect(document.body.classList.contains('unrelated')).toBe(true);
    document.body.classList.remove('unrelated');
  });

  it('spells the light orange member as the system does', () => {
    expect(ThemeClass.LightOrgange).toBe('ks-light-orange-theme');
  });

  it('gives an overlay container that appears later the classes shown at that moment', async () => {
    TestBed.configureTestingModule({ imports: [ThemingModule.forRoot(FollowingThemeService)] });
    TestBed.inject(ThemeService);
    themeSubject.next(Theme.Light);

    const later = TestBed.inject(OverlayContainer).getContainerElement();
    // Mutation observer callbacks run as microtasks, so they are done before a zero timeout fires.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(themeClassesOf(later)).toEqual(['ks-light-green-theme', 'ks-light-theme']);
    // From here on the container is found among the body's children, so it follows the change at
    // once, without the observer.
    themeSubject.next(Theme.Dark);
    expect(themeClassesOf(later)).toEqual(['ks-dark-green-theme', 'ks-dark-theme']);
  });
});
