/*
 * Runs the full-screen viewer against the real viewer library in a test page where images count as
 * loaded and transitions are absent, so the library draws at once. Zoom is checked in three places
 * that must agree: the viewer's own value, the width of the drawn image and the text of the label.
 */
import { ImageViewer, ImageViewerTexts, imageViewerMaxZoom } from './image-viewer';
import { drawnImage, frame, stillPage } from './testing/viewer-page';

const texts: ImageViewerTexts = { title: 'Image', zoom: (percent) => `${percent} %` };
const zoomLabel = () => frame()?.querySelector('.ks-image-viewer-zoom')?.textContent;
const drawnWidth = () => parseFloat(drawnImage()!.style.width);

describe('ImageViewer', () => {
  let restore: () => void;
  let viewer: ImageViewer;

  beforeEach(() => {
    // The natural width of 2000 is the basis for the fitted scale, so the page must be prepared
    // before a viewer is shown.
    restore = stillPage(2000, 1000);
    viewer = new ImageViewer(document, 'blob:http://localhost/1', texts);
  });
  afterEach(() => {
    // Destroyed before the page is restored, so the library still finds the page without
    // transitions while it cleans up.
    viewer.destroy();
    restore();
  });

  it('shows the image over the page as a named dialog, at its fitted size', () => {
    viewer.show();
    expect(viewer.isShown).toBe(true);
    expect(drawnImage()?.getAttribute('src')).toBe('blob:http://localhost/1');
    expect(frame()?.getAttribute('role')).toBe('dialog');
    expect(frame()?.getAttribute('aria-label')).toBe('Image');
    expect(frame()?.hasAttribute('aria-labelledby')).toBe(false);
    // 90 % of the window's width, as the library fits it: below the natural size
    expect(drawnWidth()).toBeCloseTo(window.innerWidth * 0.9, 5);
    expect(zoomLabel()).toBe('100 %');
  });

  it('keeps its zoom between 100 and its maximum, and draws and shows what it keeps', () => {
    viewer.show();
    const fitted = drawnWidth();
    // 100 - 25 gives 75, which the setter raises back to 100.
    viewer.zoom -= 25;
    expect(viewer.zoom).toBe(100);
    viewer.zoom += 50;
    expect(drawnWidth()).toBeCloseTo(fitted * 1.5, 5);
    expect(zoomLabel()).toBe('150 %');
    // 150 + 1000 gives 1150, which is cut to 400, hence four times the fitted width below.
    viewer.zoom += 1000;
    expect(viewer.zoom).toBe(imageViewerMaxZoom);
    expect(drawnWidth()).toBeCloseTo(fitted * 4, 5);
    expect(zoomLabel()).toBe('400 %');
  });

  it('follows a zoom of the wheel, within the same bounds', () => {
    vi.useFakeTimers();
    try {
      viewer.show();
      // the library takes one wheel turn per 50 ms
      const wheel = (deltaY: number) => {
        frame()!.dispatchEvent(
          new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true }),
        );
        // Moves past the 50 ms pause, as the library would otherwise ignore the next turn.
        vi.advanceTimersByTime(60);
      };
      wheel(-100);
      expect(viewer.zoom).toBeCloseTo(110, 5);
      expect(zoomLabel()).toBe('110 %');
      // One turn in is followed by two turns out, so the second has to stop at the lower bound of
      // 100.
      wheel(100);
      wheel(100);
      expect(viewer.zoom).toBe(100);
      expect(zoomLabel()).toBe('100 %');
    } finally {
      vi.useRealTimers();
    }
  });

  it('hides, and takes the view away when destroyed', () => {
    viewer.show();
    viewer.hide();
    expect(viewer.isShown).toBe(false);
    expect(drawnImage()).toBeNull();
    // The frame itself must go here, while hiding was only asked to remove the drawn image. The
    // afterEach hook destroys the viewer again, so destroy has to bear a second call.
    viewer.destroy();
    expect(frame()).toBeNull();
  });
});
