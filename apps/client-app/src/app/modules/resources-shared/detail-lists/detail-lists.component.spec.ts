/*
 * Renders the contact, allocation, device and tracking blocks together in one host component and
 * compares the text a reader would see. Each test passes the host fields it needs to render; the
 * others keep their null or false defaults. The helpers then find a block by its tag and reduce it
 * to plain strings. The device tests also look at the remove buttons and at what the list emits
 * when one is clicked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ResourceContactPerson,
  ResourceSiteAllocation,
  TrackingDevice,
  TrackingInformation,
} from '@kestrova/core';

import { ResourcesSharedModule } from '../resources-shared.module';
import { LabelledTrackingDevice } from './tracking-device-label.service';

@Component({
  imports: [ResourcesSharedModule],
  template: `
    <ks-contact-person-detail-list caption="Contact person" [contactPerson]="contact" />
    <ks-allocation-detail-list-expanded [allocations]="allocations" />
    <ks-tracking-devices-detail-list-expanded
      [devices]="devices"
      [isTrackingTitle]="tracking"
      [isProvisionedDeviceTitle]="provisioned"
      [isDeviceDeletable]="deletable"
      (removeClick)="removed.push($event)"
    />
    <ks-tracking-information-detail-list [trackingInformation]="position" />
  `,
})
class HostComponent {
  /**
   * The defaults describe a resource with nothing known about it, so a test that sets one field
   * sees the other blocks empty.
   */
  contact: ResourceContactPerson | null = null;
  allocations: (ResourceSiteAllocation | null)[] | null = null;
  devices: TrackingDevice[] | null = null;
  tracking = false;
  provisioned = false;
  deletable = false;
  position: TrackingInformation | null = null;
  /**
   * Collects what the device list emits, in the order of the clicks.
   */
  removed: LabelledTrackingDevice[] = [];
}

function render(values: Partial<HostComponent>): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // The values have to be in place before the first change detection, so that the blocks get them
  // as their first inputs.
  Object.assign(fixture.componentInstance, values);
  fixture.detectChanges();
  return fixture;
}

/**
 * The assertion hides a null when the tag is absent; text turns that null into an empty string,
 * while values would throw on it.
 */
const element = (fixture: ComponentFixture<HostComponent>, tag: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(tag)!;
/** The texts of a block as a reader meets them, one blank between separate pieces. */
function text(node: Element | null | undefined): string {
  if (!node) return '';
  // Walking the text nodes keeps neighbouring elements apart: a project and a site in adjacent
  // lines read as Bjørvika Gate A, where textContent of the block could run them together.
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
  // Template line breaks and indentation shrink to single blanks, so expectations do not depend on
  // the markup's layout.
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}
const values = (fixture: ComponentFixture<HostComponent>, tag: string) =>
  [...element(fixture, tag).querySelectorAll('.ks-detail-list-value')].map(text);

/**
 * Starts with every field null, so a test row names just the fields it is about.
 */
const contact = (fields: Partial<ResourceContactPerson>): ResourceContactPerson => ({
  firstName: null,
  lastName: null,
  callingCode: null,
  mobileNumber: null,
  email: null,
  ...fields,
});

describe('the resource detail blocks', () => {
  // The expected values stand in the order name, phone, email. A number that the phone pipe cannot
  // format is shown as it came in, without the calling code.
  it.each([
    ['no contact person', null, ['', '', '']],
    ['only a last name', contact({ lastName: 'Berg' }), ['Berg', '', '']],
    [
      'a number formatted for its calling code',
      contact({
        firstName: 'Ola',
        lastName: 'Berg',
        callingCode: '+47',
        mobileNumber: '41000001',
        email: 'o@b.no',
      }),
      ['Ola Berg', '+47 410 00 001', 'o@b.no'],
    ],
    [
      'a number that cannot be formatted',
      contact({ callingCode: '+47', mobileNumber: 'ukjent' }),
      ['', 'ukjent', ''],
    ],
  ])('the contact person with %s', (_, person, expected) => {
    const fixture = render({ contact: person });
    expect(values(fixture, 'ks-contact-person-detail-list')).toEqual(expected);
  });

  it('lists allocations as project and site, and "-" without any', () => {
    // The null entry must vanish without leaving a row, so the text holds one project and one
    // site.
    const allocations = [
      { siteId: 'S1', siteName: 'Gate A', projectId: 'P1', projectName: 'Bjørvika' },
      null,
    ];
    const block = (fixture: ComponentFixture<HostComponent>) =>
      element(fixture, 'ks-allocation-detail-list-expanded');
    expect(text(block(render({ allocations })))).toBe('Allocation Bjørvika Gate A');
    expect(text(block(render({ allocations: [] })))).toBe('Allocation -');
    expect(text(block(render({ allocations: null })))).toBe('Allocation -');
  });

  it('shows "-" in all six lines of a resource in no zone', () => {
    // Even without a position the block draws its six value elements, each with empty text.
    expect(values(render({}), 'ks-tracking-information-detail-list')).toEqual(Array(6).fill(''));
  });

  describe('the device list', () => {
    // One device of each known type, plus one whose type is forced past the compiler with a cast,
    // to show what the list does with a value outside the union.
    const devices: TrackingDevice[] = [
      { deviceId: 'R-1', deviceType: 'RfidTag' },
      {
        deviceId: 'ET-1',
        deviceType: 'EquipmentTracker',
        deviceProperties: { product: 'tracker-x' },
      },
      { deviceId: 'B-1', deviceType: 'BleBeacon' },
      { deviceId: 'A-1', deviceType: 'AppTracker' },
      { deviceId: 'H-1', deviceType: 'HseCard' },
      { deviceId: 'X-1', deviceType: 'Unknown' as never },
    ];
    const rows = (fixture: ComponentFixture<HostComponent>) => [
      ...element(fixture, 'ks-tracking-devices-detail-list-expanded').querySelectorAll(
        'ks-list-item',
      ),
    ];

    it('gives each known device a row with its label and id lines, and none to an unknown type', () => {
      const fixture = render({ devices, provisioned: true });
      // Six devices give five rows, since the unknown type gets none. The beacon has no product
      // and reads a dash there, and the app tracker's row leaves out its id.
      expect(rows(fixture).map(text)).toEqual([
        'RFID tag R-1',
        'Equipment Tracker Product: tracker-x ID/IMEI: ET-1',
        'Beacon Product: - ID/UUID: B-1',
        'App-tracker GPS access granted by person',
        'Hse-card H-1',
      ]);
      // The deletable flag is still false here, so rows come without a remove button.
      expect(fixture.nativeElement.querySelectorAll('ks-list-item button')).toHaveLength(0);
    });

    // Each title appears on its own flag, even when there are no devices below it; the dash closes
    // the text in all three rows.
    it.each([
      [false, false, '-'],
      [true, false, 'Tracking -'],
      [true, true, 'Tracking Provisioned devices -'],
    ])(
      'with Tracking %s and Provisioned %s an empty list reads %j',
      (tracking, provisioned, shown) => {
        const fixture = render({ devices: [], tracking, provisioned });
        expect(text(element(fixture, 'ks-tracking-devices-detail-list-expanded'))).toBe(shown);
      },
    );

    // Null devices are treated like an empty list, and the deletable flag replaces the dash by a
    // sentence.
    it('says "No devices added" when deletable and empty', () => {
      const fixture = render({ devices: null, deletable: true });
      expect(text(element(fixture, 'ks-tracking-devices-detail-list-expanded'))).toBe(
        'No devices added',
      );
    });

    it('locks the HSE card and the app tracker, and hands out a copy of a removed row', () => {
      const fixture = render({ devices, deletable: true });
      const buttons = rows(fixture).map((row) => row.querySelector('button')!);
      // The order is that of the device rows: RFID tag, equipment tracker and beacon can be
      // removed, the app tracker and the HSE card cannot.
      expect(buttons.map((button) => button.disabled)).toEqual([false, false, false, true, true]);
      // Index 1 is the equipment tracker ET-1, whose button is enabled.
      buttons[1].click();
      const [removed] = fixture.componentInstance.removed;
      expect(removed).toEqual({ ...devices[1], label: 'Equipment Tracker' });
      // The equality check above would also pass for the input object with a label written into
      // it; this one proves that a separate object is handed out.
      expect(removed).not.toBe(devices[1]);
    });
  });
});
