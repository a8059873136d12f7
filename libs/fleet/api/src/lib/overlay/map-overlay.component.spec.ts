/// <reference types="google.maps" />
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MapReadyService } from '@kestrova/native/maps';
import { installMapsStandIn, removeMapsStandIn } from '@kestrova/native/testing';
import { MapOverlayComponent } from './map-overlay.component';
import { MapOverlayModule } from './map-overlay.module';
import { MapOverlayPositionService } from './map-overlay-position.service';

/**
 * Host with an overlay of fixed size. The marker text is bound in this host's view and only
 * projected into the overlay, so a change of `label` should reach the map without a new drawing.
 */
@Component({
  imports: [MapOverlayModule],
  template: `
    <ks-map-overlay [position]="position" [dimensions]="size"
      ><span class="marker">{{ label }}</span></ks-map-overlay
    >
  `,
})
class HostComponent {
  position = { lat: 59.9, lng: 10.75 };
  /**
   * Null makes the overlay measure its container instead of using a given size.
   */
  size: { width: number; height: number } | null = { width: 30, height: 43 };
  label = 'M-1';
}

/**
 * Host whose projected content holds a conditional block. `note` starts empty, so the block is
 * absent when the overlay moves its content into the container and can only appear there later.
 */
@Component({
  imports: [MapOverlayModule],
  template: `
    <ks-map-overlay [position]="position" [dimensions]="size"
      ><span class="marker">B-1</span>
      @if (note) {
        <span class="note">{{ note }}</span>
      }
    </ks-map-overlay>
  `,
})
class BlockHostComponent {
  position = { lat: 59.9, lng: 10.75 };
  size = { width: 30, height: 43 };
  note = '';
}

// The overlay on the stand-in map script, whose projection is Web Mercator.
describe('ks-map-overlay drawing', () => {
  let fixture: ComponentFixture<HostComponent>;
  let map: google.maps.Map;
  let div: HTMLDivElement;
  let draws: ReturnType<typeof vi.spyOn>;

  // Looked up afresh on each call, and inside the map's div, because the content hangs in a map
  // pane and not under the host's own element.
  const container = () => div.querySelector<HTMLElement>('.marker')!.parentElement!;

  beforeEach(() => {
    installMapsStandIn();
    div = document.createElement('div');
    div.style.cssText = 'width: 800px; height: 600px';
    document.body.appendChild(div);
    map = new google.maps.Map(div, { center: { lat: 59.9, lng: 10.7 }, zoom: 12 });
    TestBed.inject(MapReadyService).setMapReady(map);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const overlay = fixture.debugElement.query(By.directive(MapOverlayComponent));
    // The service is provided per overlay, so it must come from that overlay's injector. The spy
    // is set after the first check, which keeps the initial drawing out of the count, and it still
    // calls the real method, so the styles do move.
    draws = vi.spyOn(overlay.injector.get(MapOverlayPositionService), 'setOverlayPixelPosition');
  });

  afterEach(() => {
    // The host goes first, while the map and its script are still in place, because destroying the
    // overlay still asks its view for the map.
    fixture.destroy();
    TestBed.inject(MapReadyService).setMapReady(null);
    div.remove();
    removeMapsStandIn();
  });

  it('keeps its drawing through checks that change neither its position, its size nor the view', () => {
    const left = container().style.left;
    fixture.componentInstance.label = 'M-2';
    // Writing a plain field notifies nothing, so the host's view is marked by hand before the
    // check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(div.querySelector('.marker')!.textContent).toBe('M-2');
    expect(draws).not.toHaveBeenCalled();
    expect(container().style.left).toBe(left);
  });

  // Only `left` is compared, so each case has to shift the box sideways. Widening from 30 to 60
  // moves it 15 px left, as half the width is subtracted; the zoom moves it because the overlay
  // stands east of the map's centre.
  it.each([
    ['a new position', (host: HostComponent) => (host.position = { lat: 59.9, lng: 10.8 })],
    ['a new size', (host: HostComponent) => (host.size = { width: 60, height: 43 })],
    ['a pan of the map', () => map.setCenter({ lat: 59.9, lng: 10.6 })],
    ['a zoom of the map', () => map.setZoom(13)],
  ])('is drawn again after %s, at the new place', (_, change) => {
    const left = container().style.left;
    change(fixture.componentInstance);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(draws).toHaveBeenCalled();
    expect(container().style.left).not.toBe(left);
    // A second check with nothing changed must not draw, which shows that the drawing just made
    // was remembered as the current one.
    draws.mockClear();
    fixture.detectChanges();
    expect(draws).not.toHaveBeenCalled();
  });

  it('without dimensions measures its content and draws at every check', () => {
    fixture.componentInstance.size = null;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The change to null size has drawn already; clearing here leaves the count to the next check
    // alone.
    draws.mockClear();
    fixture.componentInstance.label = 'a longer label';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('shows a block of its content that appears, goes and comes back in its container', () => {
    const host = TestBed.createComponent(BlockHostComponent);
    host.detectChanges();
    const overlay = host.nativeElement.querySelector('ks-map-overlay') as HTMLElement;
    // The overlay from `beforeEach` also has a `.marker` in the document, so this one is told
    // apart by its text.
    const placed = [...document.querySelectorAll('.marker')].find(
      (marker) => marker.textContent === 'B-1',
    )!.parentElement!;
    // Reads the note from the container on the map, giving undefined when the block is not there.
    const setNote = (note: string) => {
      host.componentInstance.note = note;
      host.changeDetectorRef.markForCheck();
      host.detectChanges();
      return placed.querySelector('.note')?.textContent;
    };

    // Array elements are evaluated from left to right, so the block appears, goes and comes back
    // in this order.
    expect([setNote('due'), setNote(''), setNote('late')]).toEqual(['due', undefined, 'late']);
    expect(overlay.querySelector('.note, .marker')).toBeNull();
    host.destroy();
  });
});
