/*
 * Draws a map component's image on the host element by following that component's mapUrl$. The
 * placing styles are set once in the constructor; a new address then changes just the image,
 * written through the renderer without waiting for change detection.
 */
import { Directive, ElementRef, Input, OnDestroy, Renderer2, inject } from '@angular/core';
import { MAP_SERVICE_HOSTS } from '@kestrova/native/maps';
import { Subscription } from 'rxjs';
import { MySafetyMapComponent } from './my-safety-map.component';
import { staticMapBackground } from '@kestrova/machine-operator/static-map';

/** Lays the given map's static image as the host's background. */
@Directive({ selector: '[ksMySafetyMapViewFor]', standalone: false })
export class MySafetyMapViewForDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly staticMapHost = inject(MAP_SERVICE_HOSTS).staticMapHost;
  private subscription?: Subscription;

  constructor() {
    const host = this.element.nativeElement;
    this.renderer.setStyle(host, 'background-position', 'center center');
    this.renderer.setStyle(host, 'background-repeat', 'no-repeat');
    this.renderer.setStyle(host, 'background-size', 'cover');
  }

  @Input() set ksMySafetyMapViewFor(map: MySafetyMapComponent | null | undefined) {
    // Drops the earlier map first, or two maps would write to the same host in turn.
    this.subscription?.unsubscribe();
    this.subscription = map?.mapUrl$.subscribe((url) => this.show(url));
  }

  private show(url: string): void {
    // An address outside the static map host gives no background, and the old image is then
    // removed rather than left showing an earlier place.
    const background = staticMapBackground(url, this.staticMapHost);
    const host = this.element.nativeElement;
    if (background) this.renderer.setStyle(host, 'background-image', background);
    else this.renderer.removeStyle(host, 'background-image');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
