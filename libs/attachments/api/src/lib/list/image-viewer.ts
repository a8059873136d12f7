export const imageViewerMinZoom = 100;
export const imageViewerMaxZoom = 400;

/**
 * A full-screen view of one image over the page. The zoom is a percentage of the fitted size,
 * kept between 100 and the viewer's maximum; the image's centre stays in place.
 */
export class ImageViewer {
  private readonly overlay: HTMLDivElement;
  private readonly image: HTMLImageElement;
  private zoomValue = imageViewerMinZoom;
  private shown = false;

  constructor(
    private readonly document: Document,
    source: string,
  ) {
    this.overlay = document.createElement('div');
    this.overlay.className = 'ks-image-viewer';
    this.overlay.setAttribute('role', 'dialog');
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'auto',
      background: 'rgba(0, 0, 0, 0.9)',
    });
    this.image = document.createElement('img');
    this.image.className = 'ks-image-viewer-image';
    // the source is the preview's own object address, never markup
    this.image.src = source;
    Object.assign(this.image.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    this.overlay.appendChild(this.image);
    this.overlay.addEventListener('click', (event) => {
      if (event.target === this.overlay) this.hide();
    });
  }

  get zoom(): number {
    return this.zoomValue;
  }

  set zoom(value: number) {
    this.zoomValue = Math.min(imageViewerMaxZoom, Math.max(imageViewerMinZoom, value));
    this.image.style.transform = `scale(${this.zoomValue / 100})`;
  }

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    this.document.body.appendChild(this.overlay);
    this.shown = true;
  }

  hide(): void {
    if (!this.shown) return;
    this.overlay.remove();
    this.shown = false;
  }

  destroy(): void {
    this.hide();
    this.image.removeAttribute('src');
  }
}
