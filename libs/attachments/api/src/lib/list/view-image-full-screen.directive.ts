import { DOCUMENT, Directive, ElementRef, LOCALE_ID, OnDestroy, inject } from '@angular/core';
import { ImageViewer, ImageViewerTexts } from './image-viewer';
import { linkImageViewerStyles } from './image-viewer-styles';

const zoomStep = 25;

/** A click on the image shows it full screen; "Escape", "+" and "-" act on the last viewer. */
@Directive({
  selector: 'img[ksViewImageFullScreenOnClick]',
  host: {
    '[style.cursor]': '"pointer"',
    '(click)': 'onClick()',
    '(document:keydown)': 'onKey($event)',
  },
})
export class ViewImageFullScreenOnClickDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly locale = inject(LOCALE_ID);
  private viewer: ImageViewer | null = null;

  constructor() {
    // fetched while the image is shown, so the view is styled by the time it is clicked
    linkImageViewerStyles(this.document);
  }

  protected onClick(): void {
    this.viewer?.destroy();
    this.viewer = new ImageViewer(
      this.document,
      this.element.nativeElement.currentSrc || this.element.nativeElement.src,
      this.texts(),
    );
    this.viewer.show();
  }

  protected onKey(event: KeyboardEvent): void {
    if (!this.viewer) return;
    if (event.key === 'Escape') this.viewer.hide();
    else if (event.key === '-') this.viewer.zoom -= zoomStep;
    else if (event.key === '+') this.viewer.zoom += zoomStep;
  }

  ngOnDestroy(): void {
    this.viewer?.destroy();
    this.viewer = null;
  }

  private texts(): ImageViewerTexts {
    const percent = new Intl.NumberFormat(this.locale, { style: 'percent' });
    return {
      title: $localize`:@@attachments/image-viewer/title:Image`,
      zoom: (value) => percent.format(value / 100),
    };
  }
}
