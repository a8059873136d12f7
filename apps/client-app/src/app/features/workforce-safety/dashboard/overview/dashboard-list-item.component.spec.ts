/*
 * Renders single overview rows in the test bed and checks which count boxes appear, which are
 * marked or disabled, and what a click reports. The render helper grants permissions, creates the
 * row, sets its inputs and hands back a box lookup and the list of clicks. The last test calls the
 * list component's key function without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ResourceType, ZoneType } from '@kestrova/core';
import { AuthorizationService } from '@kestrova/identity';

import { ZoneResourceCount } from '../../../../modules/workforce-dashboard';
import { LocationCounterItem, initialColumnVisibility } from '../dashboard.model';
import { DashboardListComponent } from './dashboard-list.component';
import { DashboardListItemComponent } from './dashboard-list-item.component';

/**
 * Counts are given in the order personnel, machine, equipment.
 */
const row = (zoneType: ZoneType, counts: [number, number, number]): ZoneResourceCount => ({
  siteId: 's1',
  siteName: 'Pier',
  zoneType,
  zoneName: 'Gate',
  zoneId: 'z1',
  personnelCount: counts[0],
  machineCount: counts[1],
  equipmentCount: counts[2],
});

describe('ks-dashboard-list-item', () => {
  function render(item: ZoneResourceCount, permissions = ['Workforce']) {
    // Assigned before the first change detection, so the permission directive finds them when the
    // boxes are first drawn.
    TestBed.inject(AuthorizationService).assignPermissions(...permissions);
    const fixture = TestBed.createComponent(DashboardListItemComponent);
    // setInput marks the OnPush component for checking, which a plain property assignment would
    // not.
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('columnVisibility', initialColumnVisibility);
    fixture.detectChanges();
    const clicks: LocationCounterItem[] = [];
    fixture.componentInstance.itemClicked.subscribe((click) => clicks.push(click));
    // Looks the button up anew on each call and gives null when the kind was not drawn, which the
    // permission test relies on.
    const box = (kind: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        `[data-testid="overview-count-${kind}"] button`,
      );
    return { fixture, clicks, box };
  }

  it.each<[ZoneType, [number, number, number], [boolean, boolean, boolean]]>([
    [ZoneType.HazardousArea, [0, 2, 0], [false, true, false]],
    [ZoneType.HazardousArea, [0, 0, 0], [false, false, false]],
    [ZoneType.UnsafeArea, [3, 0, 0], [false, false, false]],
  ])('a %s row with %j marks the boxes %j', (zoneType, counts, marked) => {
    const { box } = render(row(zoneType, counts));
    // These are the path values of the kinds in table order, so the index picks the matching count
    // and mark.
    ['personnel', 'machines', 'equipment'].forEach((kind, index) => {
      expect(box(kind)!.classList.contains('ks-count-box-hazard')).toBe(marked[index]);
      expect(box(kind)!.disabled).toBe(counts[index] === 0);
    });
  });

  // The machine box holds 0 and is disabled, so three clicks on counts 1, 0 and 4 give two
  // reports.
  it('reports the kind and zone of a clicked box above 0, Mustering Area included', () => {
    const { box, clicks } = render(row(ZoneType.MusteringArea, [1, 0, 4]));
    box('personnel')!.click();
    box('machines')!.click();
    box('equipment')!.click();
    expect(clicks).toEqual([
      { resourceType: ResourceType.Personnel, zoneId: 'z1' },
      { resourceType: ResourceType.Equipment, zoneId: 'z1' },
    ]);
  });

  it('shows only the kinds the user holds', () => {
    const { box } = render(row(ZoneType.UnsafeArea, [1, 1, 1]), ['Workforce/Machines']);
    expect([box('personnel'), box('machines'), box('equipment')].map((b) => !!b)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keys a row by site name, zone type and zone name', () => {
    const list = TestBed.createComponent(DashboardListComponent).componentInstance;
    // The zone type's value is itself readable text and goes into the key unchanged; the index
    // plays no part.
    expect(list.trackById(0, row(ZoneType.UnsafeArea, [0, 0, 0]))).toBe('Pier Unsafe Area Gate');
  });
});
