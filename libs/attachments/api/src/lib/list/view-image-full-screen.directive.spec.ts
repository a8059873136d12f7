import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewImageFullScreenOnClickDirective } from './view-image-full-screen.directive';

@Component({
  imports: [ViewImageFullScreenOnClickDirective],
  template: `@if (shown) {
    <img ksViewImageFullScreenOnClick src="data:image/png;base64,iVBORw0KGgo=" alt="" />
  }`,
})
class HostComponent {
  shown = true;
}

const key = (name: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
const viewerImage = () => document.querySelector<HTMLImageElement>('.ks-image-viewer img');

describe('ViewImageFullScreenOnClickDirective', () => {
  it('ignores the keys until an image is opened, then zooms and hides with them', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    expect(image.style.cursor).toBe('pointer');
    key('+');
    key('Escape');
    expect(viewerImage()).toBeNull();

    image.click();
    expect(viewerImage()?.src).toBe(image.src);
    key('+');
    key('+');
    key('-');
    expect(viewerImage()?.style.transform).toBe('scale(1.25)');
    key('Escape');
    expect(viewerImage()).toBeNull();
  });

  it('takes its viewer away when it is destroyed', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    ((fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement).click();
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(viewerImage()).toBeNull();
  });
});
