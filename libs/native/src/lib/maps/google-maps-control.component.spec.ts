/*
 * Checks where a control's element ends up among the map's control slots, and how its inputs
 * affect margin and direction. The host puts a control inside a map and can hide it while the map
 * stays. Each test sets the host's fields, lets the first change detection build both, and then
 * reads the recorded map's slots and the element's style.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MapControlPosition } from './map-control-position.enum';
import { MapKitModule } from './map-kit.module';
import { MapsStandInRecord, installMapsStandIn, removeMapsStandIn } from './testing/maps-stand-in';

@Component({
  imports: [MapKitModule],
  template: `
    <google-map>
      @if (shown) {
        <ks-google-maps-control [position]="position" [horizontal]="horizontal">
          <button type="button">A</button>
        </ks-google-maps-control>
      }
    </google-map>
  `,
})
class HostComponent {
  position = MapControlPosition.RightTop;
  horizontal: boolean | string = false;
  shown = true;
}

describe('GoogleMapsControlComponent', () => {
  let record: MapsStandInRecord;
  let fixture: ComponentFixture<HostComponent>;

  // Sets the inputs before the first change detection, because the control reads its slot only
  // once, when its view is ready. Without a position the host's `RightTop` stays.
  function create(position?: MapControlPosition, horizontal: boolean | string = false) {
    fixture = TestBed.createComponent(HostComponent);
    if (position !== undefined) fixture.componentInstance.position = position;
    fixture.componentInstance.horizontal = horizontal;
    fixture.detectChanges();
  }
  // Looks through the whole document, as the map script may move the element out of the fixture's
  // view.
  const control = () => document.querySelector<HTMLElement>('ks-google-maps-control');
  // Only our controls: the map keeps its own buttons in some slots.
  const slotOf = (position: MapControlPosition) =>
    record.maps[0].controls[position]
      .getArray()
      .filter((element) => element.localName === 'ks-google-maps-control');

  beforeEach(() => {
    record = installMapsStandIn();
  });
  afterEach(() => {
    // The components go first, so their cleanup runs while the fake map script is still installed.
    fixture.destroy();
    removeMapsStandIn();
  });

  it('puts its element into the top right slot by default', () => {
    create();
    const element = control()!;
    expect(slotOf(MapControlPosition.RightTop)).toEqual([element]);
    expect(element.textContent).toContain('A');
  });

  // A margin of 0 is a real value and gives `0px`; a slot without an entry gives null, which
  // leaves the inline style empty and the stylesheet's 24px in force.
  it.each([
    [MapControlPosition.LeftBottom, '0px'],
    [MapControlPosition.RightBottom, '10px'],
    [MapControlPosition.TopLeft, ''],
  ])('in slot %s has the bottom margin "%s"', (position, margin) => {
    create(position);
    expect(slotOf(position)).toHaveLength(1);
    expect(control()!.style.marginBottom).toBe(margin);
  });

  // The margin is a host binding that is evaluated again on each check, while the slot was chosen
  // at the start.
  it('moves only its bottom margin, not its slot, when the position changes later', () => {
    create(MapControlPosition.LeftBottom);
    fixture.componentInstance.position = MapControlPosition.RightBottom;
    fixture.detectChanges();
    expect(control()!.style.marginBottom).toBe('10px');
    expect(slotOf(MapControlPosition.LeftBottom)).toHaveLength(1);
    expect(slotOf(MapControlPosition.RightBottom)).toEqual([]);
  });

  // The input follows the rules of HTML boolean attributes: a bare attribute arrives as an empty
  // string and counts as true, the text `false` as false.
  it.each([
    [false, false],
    ['', true],
    ['false', false],
    [true, true],
  ])('with horizontal %j lays out in a row: %s', (horizontal, row) => {
    create(undefined, horizontal);
    expect(control()!.classList.contains('ks-google-maps-control-horizontal')).toBe(row);
  });

  // Hiding the control destroys it alone, so it has to take its element out of the slot that the
  // living map still holds.
  it('leaves its slot when it goes away while the map stays', () => {
    create(MapControlPosition.LeftTop);
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(slotOf(MapControlPosition.LeftTop)).toEqual([]);
  });
});
