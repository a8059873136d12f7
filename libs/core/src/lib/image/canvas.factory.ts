import { Injectable, Renderer2, RendererFactory2, inject } from '@angular/core';

/** Makes canvas elements through the UI renderer, so nothing here touches the document directly. */
@Injectable({ providedIn: 'root' })
export class CanvasFactory {
  private readonly renderer: Renderer2 = inject(RendererFactory2).createRenderer(null, null);

  createCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this.renderer.createElement('canvas') as HTMLCanvasElement;
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
}
