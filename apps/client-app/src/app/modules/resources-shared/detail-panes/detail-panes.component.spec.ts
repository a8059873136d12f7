/*
 * Renders the machine pane, the equipment pane and the inspection status icon in one host and
 * compares the drawn texts with expected ones. Tests build an item with machine() or equipment(),
 * which start from a nearly empty record and let whole members be replaced, hand it to render, and
 * read the DOM back through lines, text and query. The theme and the attachment opener are test
 * doubles; the opener's double records its calls in an array shared by the tests.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AttachmentOpener, BlobInfo } from '@kestrova/attachments/api';
import { AnnualInspectionStatus } from '@kestrova/core';
import { ThemeService } from '@kestrova/shared/ui/components';
import { BehaviorSubject, of } from 'rxjs';

import { EquipmentPaneItem } from './equipment-flyout-details.component';
import { MachineFlyoutDetailsModule, MachinePaneItem } from './machine-flyout-details.component';
import { EquipmentFlyoutDetailsModule } from './equipment-flyout-details.component';

@Component({
  imports: [MachineFlyoutDetailsModule, EquipmentFlyoutDetailsModule],
  template: `
    <ks-machine-flyout-details [item]="machine" />
    <ks-equipment-flyout-details [item]="equipment" />
    <ks-list-item-status-icon [status]="status" />
  `,
})
class HostComponent {
  machine: MachinePaneItem | null = null;
  equipment: EquipmentPaneItem | null = null;
  status: AnnualInspectionStatus | null = null;
}

/**
 * Lives as long as the module, so a test that checks it has to empty it first.
 */
const opened: BlobInfo[] = [];

function render(values: Partial<HostComponent>): ComponentFixture<HostComponent> {
  // Providers have to be registered before a component is created, so calling render a second time
  // in one test needs a TestBed reset in between. The opener double records the blob and then
  // returns an observable that emits null and completes; the theme subject hands 'dark' to a
  // subscriber at once.
  TestBed.configureTestingModule({
    providers: [
      { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
      {
        provide: AttachmentOpener,
        useValue: { open: (blob: BlobInfo) => (opened.push(blob), of(null)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, values);
  fixture.detectChanges();
  return fixture;
}

/** The texts of a node as a reader meets them, one blank between separate pieces. */
function text(node: Element | null | undefined): string {
  // Accepts a missing node so that the result of an optional lookup can be passed straight in.
  if (!node) return '';
  // Walks the text nodes one by one because textContent would glue neighbouring elements together.
  // Joined with blanks and with whitespace collapsed, a part reads "Bucket ID: E-1" and a note
  // 'Check oil\nweekly' reads "Check oil weekly".
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** Label and value of every detail line in a pane, "-" for an empty value as drawn. */
function lines(fixture: ComponentFixture<HostComponent>, tag: string): [string, string][] {
  const pane = (fixture.nativeElement as HTMLElement).querySelector(tag)!;
  return [...pane.querySelectorAll('.ks-detail-list-item')].map((row) => {
    const value = row.querySelector('.ks-detail-list-value')!;
    // Emptiness is read from the CSS class, not from the text, and the "-" is put in by this
    // helper.
    const shown = value.classList.contains('ks-detail-list-value-empty') ? '-' : text(value);
    return [text(row.querySelector('.ks-detail-list-label')), shown];
  });
}

/**
 * Members common to both kinds. The builders spread this first so that later members win; the copy
 * is shallow, so the nested objects and arrays are shared between items and must not be changed in
 * place.
 */
const blank = {
  notes: { content: null, followUp: false },
  siteAllocations: [],
  trackingDevices: [],
  trackingInformation: null,
  contactPerson: null,
  trackedObjectId: null,
};

/**
 * An override replaces a whole top-level member: a test that passes its own identification has to
 * repeat the equipmentId, or the item has none.
 */
const equipment = (fields: Partial<EquipmentPaneItem> = {}): EquipmentPaneItem =>
  ({
    ...blank,
    id: 'po-1',
    type: 'Equipment',
    identification: { equipmentId: 'E-201', ownerId: null, contractor: null, owner: null },
    details: { name: 'Generator', manufacturer: '', model: '', description: '' },
    operationalMetrics: { operatingHours: null },
    ...fields,
  }) as unknown as EquipmentPaneItem;

/**
 * Without a type the key is left out altogether, which lets the tests tell an absent documentType
 * from one that is null.
 */
const doc = (blobId: string, documentType?: string) => ({
  blobId,
  fileName: `${blobId}.pdf`,
  type: 'application/pdf',
  ...(documentType ? { documentType } : {}),
});

/**
 * Overrides replace whole members here too, which is why tests that vary one nested value spread
 * machine().details or machine().identification first. The operating hours carry five decimals so
 * that rounding shows in the output.
 */
const machine = (fields: Partial<MachinePaneItem> = {}): MachinePaneItem =>
  ({
    ...blank,
    id: 'v-1',
    type: 'Machine',
    identification: {
      machineId: 'M-101',
      vin: 'VIN-77',
      serialNumber: 'SN-1',
      ownerId: 'VIN-77',
      contractor: { name: 'Nordbygg AS', organizationNumber: '912345678' },
      owner: null,
    },
    details: {
      name: 'Excavator',
      manufacturer: 'Volvo',
      model: 'EC220E',
      productionYear: 2019,
      description: '',
      documentation: [],
    },
    operationalMetrics: { operatingHours: 1234.56789, mileage: 5000 },
    annualInspection: null,
    status: { denialOfUse: false, denialOfUseReason: '' },
    parts: [],
    ...fields,
  }) as unknown as MachinePaneItem;

/**
 * Gives null when nothing matches, which the tests use to check that a block is absent.
 */
const query = (fixture: ComponentFixture<HostComponent>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector);

describe('the equipment pane', () => {
  it('shows "-" in every line and block of an item with nothing but its id', () => {
    const fixture = render({ equipment: equipment() });
    expect(text(query(fixture, 'ks-equipment-flyout-details [data-testid="pane-title"]'))).toBe(
      'E-201',
    );
    // Fixes the number and order of all lines. The two empty labels belong to lines drawn without
    // one; the second holds the notes, as a later test shows. The first Name and Org. number pair
    // is the contractor's, the second the owner's, and the last six lines come from a null
    // tracking record.
    expect(lines(fixture, 'ks-equipment-flyout-details')).toEqual([
      ['Manufacturer', '-'],
      ['Model', '-'],
      ['VIN/PIN', '-'],
      ['', '-'],
      ['', '-'],
      ['Name', '-'],
      ['Org. number', '-'],
      ['Name', '-'],
      ['Org. number', '-'],
      ['Name', '-'],
      ['Phone number', '-'],
      ['Email', '-'],
      ['Operating hours', '-'],
      ['Project', '-'],
      ['Site', '-'],
      ['Zone', '-'],
      ['Device Type', '-'],
      ['Entry', '-'],
      ['Exit', '-'],
    ]);
    const pane = query(fixture, 'ks-equipment-flyout-details');
    // The dash is the empty state of a list that is not deletable; a deletable one would read "No
    // devices added".
    expect(text(pane?.querySelector('ks-tracking-devices-detail-list-expanded'))).toBe(
      'Provisioned devices -',
    );
    expect(text(pane?.querySelector('ks-allocation-detail-list-expanded'))).toBe('Allocation -');
    expect(pane?.querySelector('[data-testid="follow-up-badge"]')).toBeNull();
  });

  // At most three decimals are shown, with a comma for thousands: 1234.56789 becomes 1,234.568 and
  // 0.0004 rounds to 0. Zero is a real figure and keeps its unit, unlike null, which the test
  // above expects as "-".
  it.each([
    [0, '0 h'],
    [12, '12 h'],
    [1234.56789, '1,234.568 h'],
    [0.0004, '0 h'],
  ])('writes %d operating hours as %j', (operatingHours, shown) => {
    const fixture = render({
      equipment: equipment({ operationalMetrics: { operatingHours, operatingHoursAt: '' } }),
    });
    expect(lines(fixture, 'ks-equipment-flyout-details')).toContainEqual([
      'Operating hours',
      shown,
    ]);
  });

  it('names the VIN/PIN, the organizations and a follow-up', () => {
    const fixture = render({
      equipment: equipment({
        identification: {
          equipmentId: 'E-9',
          ownerId: 'PIN-1',
          contractor: { name: 'Nordbygg AS', organizationNumber: '912345678' },
          owner: { name: 'Leiefirma' },
        },
        notes: { content: 'Check oil\nweekly', followUp: true },
      }),
    });
    const shown = lines(fixture, 'ks-equipment-flyout-details');
    // Cuts out the seven lines from VIN/PIN to the owner's number. The owner has a name but no
    // organization number, so one line of the pair is filled and the other stays "-".
    expect(shown.slice(2, 9)).toEqual([
      ['VIN/PIN', 'PIN-1'],
      ['', '-'],
      ['', 'Check oil weekly'],
      ['Name', 'Nordbygg AS'],
      ['Org. number', '912345678'],
      ['Name', 'Leiefirma'],
      ['Org. number', '-'],
    ]);
    expect(
      query(fixture, 'ks-equipment-flyout-details [data-testid="follow-up-badge"]'),
    ).not.toBeNull();
  });
});

describe('the machine pane', () => {
  // The dates lie mid-month at 10:00 UTC, so the month shown is March in whatever time zone the
  // tests run. The cast lets a plain number or undefined stand as a status.
  const inspection = (status: number | undefined) => ({
    status: status as never,
    previous: '2025-03-14T10:00:00Z',
    next: '2026-03-14T10:00:00Z',
  });

  // An expected null means that the block is absent altogether, which holds for a missing
  // inspection and for one that is not required.
  it.each([
    ['no inspection', null, null],
    ['an inspection that is not required', inspection(AnnualInspectionStatus.NotRequired), null],
    [
      'a passed inspection',
      inspection(AnnualInspectionStatus.Passed),
      [
        ['Status', 'OK'],
        ['Last inspection', 'Mar 2025'],
        ['Next inspection', 'Mar 2026'],
      ],
    ],
    [
      'an inspection not passed',
      inspection(AnnualInspectionStatus.NotPassed),
      [
        ['Status', 'Not passed'],
        ['Last inspection', 'Mar 2025'],
        ['Next inspection', 'Mar 2026'],
      ],
    ],
  ])('with %s shows the inspection block %j', (_, annualInspection, expected) => {
    const fixture = render({ machine: machine({ annualInspection }) });
    const block = query(fixture, '[data-testid="annual-inspection"]');
    // Ends the case here, since there are no rows to compare without a block.
    if (!expected) {
      expect(block).toBeNull();
      return;
    }
    expect(text(block?.querySelector('.ks-detail-list-caption'))).toBe(
      'Inspection by an enterprise of competence',
    );
    // Read inside the block only, because the rest of the pane has lines with the same classes.
    const rows = [...block!.querySelectorAll('.ks-detail-list-item')].map((row) => [
      text(row.querySelector('.ks-detail-list-label')),
      text(row.querySelector('.ks-detail-list-value')),
    ]);
    expect(rows).toEqual(expected);
  });

  // A bare 7 is expected to be treated like NotRequired: the neutral mark and no text.
  it.each([
    [AnnualInspectionStatus.Passed, 'status-mark-passed', 'OK'],
    [AnnualInspectionStatus.NotPassed, 'status-mark-not-passed', 'Not passed'],
    [AnnualInspectionStatus.NotRequired, 'status-mark-other', ''],
    [7 as AnnualInspectionStatus, 'status-mark-other', ''],
  ])('marks the status %d with %s and %j', (status: AnnualInspectionStatus, mark, shown) => {
    const fixture = render({ status });
    // Limits the lookup to the icon that is a direct child of the host, so one drawn inside a pane
    // cannot be picked up instead.
    const icon = query(fixture, ':scope > ks-list-item-status-icon')!;
    expect(icon.querySelector(`[data-testid="${mark}"]`)).not.toBeNull();
    expect(text(icon)).toBe(shown);
  });

  it('opens the first document of a type, fades the missing ones, and lists only untyped files', () => {
    // Emptied in place because the opener double keeps pushing into this same array.
    opened.length = 0;
    // Two documents share the type 'usermanual' to show that the first in the list wins. The two
    // loose files have no type, one through an absent key and one through null.
    const fixture = render({
      machine: machine({
        details: {
          ...machine().details,
          documentation: [
            doc('model-manual', 'usermanual'),
            doc('loose-1'),
            doc('own-manual', 'usermanual'),
            doc('own-description', 'productdescription'),
            { ...doc('loose-2'), documentType: null },
          ],
        },
      }),
    });
    const card = (key: string) => query(fixture, `[data-testid="document-${key}"]`) as HTMLElement;
    (card('usermanual') as HTMLButtonElement).click();
    (card('productdescription') as HTMLButtonElement).click();
    // The blob passed to the opener carries the document's blobId as its id. 'own-manual' does not
    // appear, as the card opens 'model-manual', which comes before it.
    expect(opened.map((blob) => blob.id)).toEqual(['model-manual', 'own-description']);
    const missing = card('declarationofconformity');
    expect(missing.classList).toContain('ks-document-missing');
    // For a missing document the test id sits on an element around the button; for a present one
    // it sits on the button itself, as the clicks above rely on.
    expect(missing.querySelector('button')!.disabled).toBe(true);
    expect(text(missing)).toBe('Declaration of conformity');
    // Both loose files count as untyped and keep their order. 'own-manual' is left out here as
    // well, although no card opens it.
    const files = [...fixture.nativeElement.querySelectorAll('[data-testid="attachment-row"]')];
    expect(files.map((row) => (row as HTMLElement).dataset['fileName'])).toEqual([
      'loose-1.pdf',
      'loose-2.pdf',
    ]);
    expect(query(fixture, '[data-testid="no-attachments"]')).toBeNull();
  });

  it('shows "-" for attachments when every document has a type, and every card faded without any', () => {
    // The only document has a type, so it goes to its card and leaves the attachment list empty.
    const typed = render({
      machine: machine({
        details: { ...machine().details, documentation: [doc('d', 'declarationofconformity')] },
      }),
    });
    expect(text(query(typed, '[data-testid="no-attachments"]'))).toBe('-');
    expect(query(typed, '[data-testid="document-declarationofconformity"]')!.tagName).toBe(
      'BUTTON',
    );
    // The second render configures the testing module again, which TestBed refuses once a
    // component has been created from it.
    TestBed.resetTestingModule();
    const none = render({ machine: machine() });
    // One faded card for each of the three types: user manual, product description and declaration
    // of conformity.
    expect(none.nativeElement.querySelectorAll('.ks-document-missing')).toHaveLength(3);
  });

  // The empty status object stands for a record without either member and has to read like a
  // denial that is off.
  it.each([
    [{ denialOfUse: true, denialOfUseReason: 'Broken brake' }, 'ON', 'Broken brake'],
    [{ denialOfUse: false, denialOfUseReason: '' }, 'OFF', '-'],
    [{} as never, 'OFF', '-'],
  ])('writes denial of use %j as %s', (status, flag, reason) => {
    const shown = lines(render({ machine: machine({ status }) }), 'ks-machine-flyout-details');
    expect(shown).toContainEqual(['Denial of use', flag]);
    expect(shown).toContainEqual(['Reason for denial of use description', reason]);
  });

  it('reads the machine rows, its figures with " h" and its parts', () => {
    const part = (id: string, name: string, equipmentId: string) =>
      ({ id, details: { name }, identification: { equipmentId } }) as never;
    // The null between the two parts has to be skipped: two rows are expected, and the parts
    // around it keep their order.
    const fixture = render({
      machine: machine({
        parts: [part('p1', 'Bucket', 'E-1'), null as never, part('p2', 'Hammer', 'E-2')],
      }),
    });
    const shown = lines(fixture, 'ks-machine-flyout-details');
    expect(shown.slice(0, 5)).toEqual([
      ['Manufacturer', 'Volvo'],
      ['Model', 'EC220E'],
      ['Production year', '2019'],
      ['VIN/PIN', 'VIN-77'],
      ['Serial number', 'SN-1'],
    ]);
    expect(shown).toContainEqual(['Operating hours', '1,234.568 h']);
    // Mileage gets the thousands separator but no unit, unlike the operating hours.
    expect(shown).toContainEqual(['Mileage', '5,000']);
    const parts = [...fixture.nativeElement.querySelectorAll('[data-testid="part-row"]')];
    expect(parts.map((row) => text(row as Element))).toEqual(['Bucket ID: E-1', 'Hammer ID: E-2']);
    expect(text(query(fixture, 'ks-parts-detail-list .ks-resource-block-title'))).toBe('Parts');
  });

  it('draws no parts block without parts, and follows a new item', () => {
    const fixture = render({ machine: machine() });
    expect(query(fixture, 'ks-parts-detail-list')).toBeNull();
    // Changes the title and adds a document in one new object, so the check covers both the
    // heading and a card that turns from faded to a button.
    fixture.componentInstance.machine = machine({
      identification: { ...machine().identification, machineId: 'M-202' },
      details: { ...machine().details, documentation: [doc('x', 'usermanual')] },
    });
    // The field was set from outside Angular's own events, so the host is marked for the next
    // pass.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(text(query(fixture, 'ks-machine-flyout-details [data-testid="pane-title"]'))).toBe(
      'M-202',
    );
    expect(query(fixture, '[data-testid="document-usermanual"]')!.tagName).toBe('BUTTON');
  });
});
