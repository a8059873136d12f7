import Viewer from 'viewerjs';

export const imageViewerMinZoom = 100;
export const imageViewerMaxZoom = 400;

/** What the viewer shows beside the image: its name and the zoom, both in the user's language. */
export interface ImageViewerTexts {
  /** The accessible name of the view. */
  title: string;
  /** The zoom as shown, from a percentage of the fitted size. */
  zoom(percent: number): string;
}

/**
 * A full-screen view of one image over the page, drawn by the viewer library: pinch and drag on
 * a phone, the wheel on a desktop, a click beside the image closes it. The zoom is a percentage
 * of the fitted size, kept between 100 and the viewer's maximum and shown in the view.
 */
export class ImageViewer {
  private readonly source: HTMLImageElement;
  private readonly viewer: Viewer;
  private readonly zoomLabel: HTMLElement;
  /** The scale of the fitted image to its natural size; 0 until the image is in. */
  private fitted = 0;
  private zoomValue = imageViewerMinZoom;
  private shown = false;

  constructor(
    document: Document,
    address: string,
    private readonly texts: ImageViewerTexts,
  ) {
    // The viewer reads the image from an element of its own, so the page's image stays as it is.
    this.source = document.createElement('img');
    // the address is the preview's own object address, never markup
    this.source.src = address;
    this.source.alt = '';
    this.zoomLabel = document.createElement('div');
    this.zoomLabel.className = 'ks-image-viewer-zoom';
    this.zoomLabel.setAttribute('role', 'status');
    Object.assign(this.zoomLabel.style, {
      position: 'absolute',
      left: '50%',
      bottom: '16px',
      transform: 'translateX(-50%)',
      padding: '4px 12px',
      borderRadius: '16px',
      background: 'rgba(0, 0, 0, 0.8)',
      color: '#fff',
      font: '500 14px/20px Roboto, sans-serif',
    });
    this.viewer = new Viewer(this.source, {
      className: 'ks-image-viewer',
      zIndex: 2000,
      // one image, no chrome: the zoom shows in the label, the keys belong to the page
      button: false,
      navbar: false,
      navigation: false,
      title: false,
      toolbar: false,
      tooltip: false,
      keyboard: false,
      fullscreen: false,
      loop: false,
      preload: false,
      rotatable: false,
      scalable: false,
      slideOnTouch: false,
      slideOnWheel: false,
      movable: true,
      zoomable: true,
      zoomOnTouch: true,
      zoomOnWheel: true,
      minZoomRatio: () => this.ratioOf(imageViewerMinZoom),
      maxZoomRatio: () => this.ratioOf(imageViewerMaxZoom),
      viewed: (event) => this.onViewed(event.detail.image),
      zoom: (event) => this.onZoom(event.detail.ratio),
      hide: () => {
        this.shown = false;
      },
    });
  }

  get zoom(): number {
    return this.zoomValue;
  }

  set zoom(value: number) {
    this.zoomValue = Math.min(imageViewerMaxZoom, Math.max(imageViewerMinZoom, value));
    // Before the image is in, the value waits for it.
    if (this.fitted > 0 && this.shown) this.viewer.zoomTo(this.ratioOf(this.zoomValue));
    this.showZoom();
  }

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.fitted = 0;
    this.zoomValue = imageViewerMinZoom;
    this.viewer.show();
  }

  hide(): void {
    if (!this.shown) return;
    this.viewer.hide();
  }

  destroy(): void {
    this.shown = false;
    this.viewer.destroy();
    this.source.removeAttribute('src');
  }

  private onViewed(image: HTMLImageElement): void {
    // The library draws the image at its fitted size first.
    this.fitted = parseFloat(image.style.width) / image.naturalWidth || 0;
    const frame = image.closest<HTMLElement>('.ks-image-viewer');
    if (frame) {
      frame.removeAttribute('aria-labelledby');
      frame.setAttribute('aria-label', this.texts.title);
      frame.appendChild(this.zoomLabel);
    }
    if (this.zoomValue !== imageViewerMinZoom) this.viewer.zoomTo(this.ratioOf(this.zoomValue));
    this.showZoom();
  }

  // Every zoom passes here, from the keys, the wheel and the fingers alike.
  private onZoom(ratio: number): void {
    if (!this.shown || this.fitted <= 0) return;
    this.zoomValue = (ratio / this.fitted) * 100;
    this.showZoom();
  }

  private ratioOf(percent: number): number {
    return (this.fitted * percent) / 100;
  }

  private showZoom(): void {
    this.zoomLabel.textContent = this.texts.zoom(Math.round(this.zoomValue));
  }
}
