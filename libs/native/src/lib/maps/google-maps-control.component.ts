/// <reference types="google.maps" />
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewEncapsulation,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { GoogleMap } from '@angular/google-maps';
import { mapObjectOf } from './google-map-ready';
import { MapControlPosition } from './map-control-position.enum';

/** The bottom margins that differ from the layout's: flush in one corner, clear of the logo in the other. */
const bottomMargins: Partial<Record<MapControlPosition, number>> = {
  [MapControlPosition.LeftBottom]: 0,
  [MapControlPosition.RightBottom]: 10,
};

/** Places its content into a control slot of the map it sits in. */
@Component({
  selector: 'ks-google-maps-control',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map script moves the element out of this view, into its control slot.
  encapsulation: ViewEncapsulation.None,
  host: {
    class: 'ks-google-maps-control',
    '[class.ks-google-maps-control-horizontal]': 'horizontal',
    '[style.margin-bottom.px]': 'bottomMargin',
  },
  styles: `
    .ks-google-maps-control {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 24px;
    }
    .ks-google-maps-control.ks-google-maps-control-horizontal {
      flex-direction: row;
    }
  `,
  template: `<ng-content />`,
})
export class GoogleMapsControlComponent implements AfterViewInit {
  private readonly map = inject(GoogleMap);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private placedIn?: google.maps.MVCArray<HTMLElement>;

  /** The slot that receives the element; read once, when the view is ready. */
  @Input() position: MapControlPosition = MapControlPosition.RightTop;
  /** Lays the content out in a row instead of a column. */
  @Input({ transform: booleanAttribute }) horizontal = false;

  protected get bottomMargin(): number | null {
    return bottomMargins[this.position] ?? null;
  }

  ngAfterViewInit(): void {
    mapObjectOf(this.map)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((googleMap) => {
        this.placedIn = googleMap.controls[this.position];
        this.placedIn.push(this.element.nativeElement);
      });
    this.destroyRef.onDestroy(() => this.removeFromSlot());
  }

  // A control that goes away while its map stays must not be drawn again by the map.
  private removeFromSlot(): void {
    const slot = this.placedIn;
    if (!slot) return;
    const index = slot.getArray().indexOf(this.element.nativeElement);
    if (index >= 0) slot.removeAt(index);
  }
}
