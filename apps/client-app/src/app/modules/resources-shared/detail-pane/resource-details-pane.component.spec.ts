/*
 * Draws the details pane through a host component and compares the rendered rows with what the
 * three field tables should give. The host holds one pane per kind, told apart by CSS class, and a
 * test fills just the items it needs. The helper render sets those items and runs change
 * detection; rows then reads label and value pairs back from the DOM.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PersonnelResourceView } from '@kestrova/entity-store';

import { ResourcesSharedModule } from '../resources-shared.module';
import {
  EquipmentDetailsItem,
  MachineDetailsItem,
  equipmentDetailFields,
  machineDetailFields,
  personnelDetailFields,
} from './resource-detail-fields';

/**
 * The empty id in the middle shows that deviceIds drops it: the panes are expected to read "HSE-1,
 * TAG-9" with a single comma.
 */
const tracking = {
  trackingInformation: { siteName: 'Bjørvika', zoneName: 'Gate A' },
  trackingDevices: [{ deviceId: 'HSE-1' }, { deviceId: '' }, { deviceId: 'TAG-9' }],
};

/**
 * The argument replaces the calling code and number while the contractor stays, so the phone cases
 * vary only these two. The cast goes through unknown because just the members read by the rows are
 * filled in.
 */
const person = (identification: object = { countryCode: 47, mobileNumber: '41000001' }) =>
  ({
    rezedevovi: { firstName: 'Kari', lastName: 'Nordmann', email: 'kari@example.no' },
    identification: { contractor: { name: 'Fjordkant Anlegg' }, ...identification },
    ...tracking,
  }) as unknown as PersonnelResourceView;

/**
 * Has a user but no owner; the equipment item below is the other way round, so both organization
 * rows are tested with null.
 */
const machine = {
  details: { name: 'Digger', manufacturer: 'Volvo', model: 'EC220' },
  identification: { machineId: 'M-7', contractor: { name: 'Nordbygg' }, owner: null },
  ...tracking,
} as unknown as MachineDetailsItem;

/**
 * A null zone and an empty device list cover the remaining ways a row can end up empty.
 */
const equipment = {
  details: { name: 'Generator', manufacturer: 'Honda', model: 'EU22i' },
  identification: { equipmentId: 'E-201', contractor: null, owner: { name: 'Leiefirma' } },
  trackingInformation: { siteName: 'Bjørvika', zoneName: null },
  trackingDevices: [],
} as unknown as EquipmentDetailsItem;

@Component({
  imports: [ResourcesSharedModule],
  template: `
    <ks-resource-details-pane class="person" [fields]="personnelFields" [item]="person" />
    <ks-resource-details-pane class="machine" [fields]="machineFields" [item]="machine" />
    <ks-resource-details-pane class="equipment" [fields]="equipmentFields" [item]="equipment" />
  `,
})
class HostComponent {
  readonly personnelFields = personnelDetailFields;
  readonly machineFields = machineDetailFields;
  readonly equipmentFields = equipmentDetailFields;
  /**
   * Null until a test assigns it, and a pane whose item is null draws no list.
   */
  person: PersonnelResourceView | null = null;
  machine: MachineDetailsItem | null = null;
  equipment: EquipmentDetailsItem | null = null;
}

function render(items: Partial<HostComponent>): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the panes receive their items in the first
  // pass.
  Object.assign(fixture.componentInstance, items);
  fixture.detectChanges();
  return fixture;
}

/** The label and value rows of one pane, as a user reads them. */
function rows(fixture: ComponentFixture<HostComponent>, tag: string): [string, string][] {
  // The tag has to carry the class of one of the host's panes; the element name alone would match
  // the person pane first.
  const pane = (fixture.nativeElement as HTMLElement).querySelector(tag)!;
  return [...pane.querySelectorAll('.ks-detail-list-item')].map((row) => [
    row.querySelector('.ks-detail-list-label')?.textContent?.trim() ?? '',
    row.querySelector('.ks-detail-list-value')?.textContent?.trim() ?? '',
  ]);
}

describe('the resource details pane', () => {
  // Each case gives the pane, the host items and the full list of rows in order.
  it.each([
    [
      'ks-resource-details-pane.person',
      { person: person() },
      [
        ['First Name', 'Kari'],
        ['Last Name', 'Nordmann'],
        ['Organization', 'Fjordkant Anlegg'],
        ['Email', 'kari@example.no'],
        ['Mobile', '+47 41000001'],
        ['Site', 'Bjørvika'],
        ['Zone', 'Gate A'],
        ['Devices', 'HSE-1, TAG-9'],
      ],
    ],
    [
      'ks-resource-details-pane.machine',
      { machine },
      [
        ['Name', 'Digger'],
        ['Machine ID', 'M-7'],
        ['Producer', 'Volvo'],
        ['Model', 'EC220'],
        ['User', 'Nordbygg'],
        ['Owner', ''],
        ['Site', 'Bjørvika'],
        ['Zone', 'Gate A'],
        ['Devices', 'HSE-1, TAG-9'],
      ],
    ],
    [
      'ks-resource-details-pane.equipment',
      { equipment },
      [
        ['Name', 'Generator'],
        ['Equipment ID', 'E-201'],
        ['Producer', 'Honda'],
        ['Model', 'EU22i'],
        ['User', ''],
        ['Owner', 'Leiefirma'],
        ['Site', 'Bjørvika'],
        ['Zone', ''],
        ['Devices', ''],
      ],
    ],
  ])('%s shows its configuration in order, a missing value empty', (tag, items, expected) => {
    // toEqual on the whole array also fails on an extra, missing or moved row.
    expect(rows(render(items), tag)).toEqual(expected);
  });

  // Follows the branches of phoneOf through the drawn pane. The code '46' is a string here, while
  // the default person passes the number 47, so both accepted types are covered.
  it.each([
    ['a calling code', { countryCode: '46', mobileNumber: '701234567' }, '+46 701234567'],
    ['no calling code', { countryCode: null, mobileNumber: '41000001' }, '41000001'],
    ['an empty calling code', { countryCode: '', mobileNumber: '41000001' }, '41000001'],
    ['no number', { countryCode: 47, mobileNumber: null }, ''],
  ])('writes the mobile of a person with %s', (_, identification, mobile) => {
    const fixture = render({ person: person(identification) });
    expect(rows(fixture, 'ks-resource-details-pane.person')).toContainEqual(['Mobile', mobile]);
  });

  // Walks one pane from no item to a machine and then to a renamed copy, without creating the host
  // again.
  it('draws no list without an item, and follows a new item into the same pane', () => {
    const fixture = render({});
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelectorAll('ks-detail-list')).toHaveLength(0);

    fixture.componentInstance.machine = machine;
    // Assigning a plain field tells Angular nothing, so the host view is marked before the next
    // pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // A fresh object is needed: the pane's item is a signal input, and its rows are computed again
    // only when the reference changes.
    fixture.componentInstance.machine = {
      ...machine,
      details: { ...machine.details, name: 'Crane' },
    };
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(rows(fixture, 'ks-resource-details-pane.machine')[0]).toEqual(['Name', 'Crane']);
  });
});
