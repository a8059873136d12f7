/*
 * Tests the click-to-open directive on an image inside a host that can remove it again. Keys are
 * sent to the document, where the directive listens, and the result is read from the viewer's
 * frame in the page, which lies outside the fixture. The page is prepared so that the viewer
 * library draws without waiting for loads or transitions.
 */
import { Component, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawnImage, frame, stillPage } from './testing/viewer-page';
import { IMAGE_VIEWER_STYLES } from './image-viewer-styles';
import { ViewImageFullScreenOnClickDirective } from './view-image-full-screen.directive';

@Component({
  imports: [ViewImageFullScreenOnClickDirective],
  template: `@if (shown) {
    <img ksViewImageFullScreenOnClick src="data:image/png;base64,iVBORw0KGgo=" alt="" />
  }`,
})
class HostComponent {
  /**
   * Setting this to false removes the image, which destroys the directive with it.
   */
  shown = true;
}

const key = (name: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
const zoomShown = () => frame()?.querySelector('.ks-image-viewer-zoom')?.textContent;

describe('ViewImageFullScreenOnClickDirective', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = stillPage(2000, 1000);
  });
  afterEach(() => restore());

  function render(locale = 'en-US') {
    // The directive reads the locale when it is created, so the provider has to be set before the
    // component.
    TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: locale }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    return { fixture, image };
  }

  it('ignores the keys until an image is opened, then zooms and hides with them', () => {
    const { image } = render();
    expect(image.style.cursor).toBe('pointer');
    // No viewer exists before the first click, so the key handler returns without doing anything.
    key('+');
    key('Escape');
    expect(frame()).toBeNull();

    image.click();
    expect(drawnImage()?.src).toBe(image.src);
    const fitted = parseFloat(drawnImage()!.style.width);
    // Each key moves the zoom by 25: 100, 125, 150 and back to 125, which is 1.25 times the fitted
    // width.
    key('+');
    key('+');
    key('-');
    expect(parseFloat(drawnImage()!.style.width)).toBeCloseTo(fitted * 1.25, 5);
    expect(zoomShown()).toBe('125%');
    key('Escape');
    expect(drawnImage()).toBeNull();
  });

  it.each([
    ['nb', '125\u00a0%'],
    ['sv', '125\u00a0%'],
  ])('shows the zoom as %s writes a percentage', (locale, shown) => {
    // Both locales put a no-break space before the percent sign, unlike the "125%" of en-US.
    const { image } = render(locale);
    image.click();
    key('+');
    expect(zoomShown()).toBe(shown);
  });

  it('keeps only the viewer made last', () => {
    const { image } = render();
    image.click();
    // The second click destroys the first viewer before making its own, so one frame remains.
    image.click();
    expect(document.querySelectorAll('.ks-image-viewer')).toHaveLength(1);
  });

  it('takes its viewer away when it is destroyed', () => {
    const { fixture, image } = render();
    image.click();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(frame()).toBeNull();
  });

  it('links the viewer style sheet once while images are shown, before any click', () => {
    const linked = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
        (link) => link.getAttribute('href') === IMAGE_VIEWER_STYLES,
      );
    // Rendering alone must link the sheet, as the directive does it in its constructor. Nothing
    // here unlinks it, so a link left by an earlier test counts too and the number is still one.
    render();
    expect(linked()).toHaveLength(1);
    // A second host brings a second directive, which has to find the existing link by its mark.
    TestBed.createComponent(HostComponent).detectChanges();
    expect(linked()).toHaveLength(1);
  });
});
