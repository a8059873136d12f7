/*
 * Renders the counters with chosen permissions and aggregations, and checks the layout classes,
 * the columns shown, the numbers and the click events. Two things decide what a column looks like:
 * the user's permissions, and the visibility in the aggregation. The tests vary them separately.
 * Aggregations come from the real aggregate function, either directly or through the helper that
 * overwrites counts and visibility. The render helper must run before the fixture or component is
 * touched.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ResourceType } from '@kestrova/core';
import { AuthorizationService } from '@kestrova/identity';
import { ThemeService } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';

import {
  WorkforceResourceAggregation,
  aggregateWorkforceResources,
} from '../../../../modules/workforce-dashboard';
import { WorkforceFilterIds, WorkforceZoneTypeFilter } from '../../../../modules/workforce-filters';
import { ResourceCounterItem } from '../dashboard.model';
import { DashboardResourceCountersComponent } from './dashboard-resource-counters.component';

/**
 * Holding these three permissions rules out a missing right as the cause of a hidden column.
 */
const all = ['Workforce/Personnel', 'Workforce/Machines', 'Workforce/Equipment'];

/**
 * Puts the same counts on the three kinds and varies just their visibility. With hazardous 1 and
 * onsite 1, each kind has those two at 1 and keeps the base value for offsite.
 */
function aggregation(
  visible: { personnel: boolean; machines: boolean; equipment: boolean },
  counts: Partial<Record<'onsite' | 'hazardous' | 'offsite', number>> = {},
): WorkforceResourceAggregation {
  const base = aggregateWorkforceResources([], []);
  // Spread order matters: given counts replace the base ones, and visibility comes last. The
  // underscore avoids the reserved word.
  const with_ = (key: keyof WorkforceResourceAggregation) => ({
    ...base[key],
    ...counts,
    isResourceTypeVisible: visible[key],
  });
  return {
    personnel: with_('personnel'),
    machines: with_('machines'),
    equipment: with_('equipment'),
  };
}

describe('ks-dashboard-resource-counters', () => {
  let fixture: ComponentFixture<DashboardResourceCountersComponent>;
  let component: DashboardResourceCountersComponent;
  // A function, because the fixture does not exist until render has run.
  const element = () => fixture.nativeElement as HTMLElement;

  function render(permissions: string[], aggregate: WorkforceResourceAggregation): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ThemeService, useValue: { currentTheme$: new BehaviorSubject('dark') } },
      ],
    });
    // Permissions are assigned before the component exists, so the first render already applies
    // them.
    TestBed.inject(AuthorizationService).assignPermissions(...permissions);
    fixture = TestBed.createComponent(DashboardResourceCountersComponent);
    component = fixture.componentInstance;
    // The input is set directly on the instance, which does not mark an OnPush component for
    // checking, so it has to precede the first detectChanges.
    component.resourceTypeAggregate = aggregate;
    fixture.detectChanges();
  }

  // Seven of the eight combinations; none visible is left out. In the second row personnel has one
  // visible neighbour and gets two columns, while machines has no equipment after it and gets no
  // margin.
  it.each<[boolean, boolean, boolean, string, string]>([
    [true, true, true, 'ks-board-three-columns', 'ks-board-three-columns'],
    [true, true, false, 'ks-board-two-columns', 'ks-board-column-no-margin'],
    [true, false, true, 'ks-board-two-columns', ''],
    [false, true, true, '', 'ks-board-two-columns'],
    [true, false, false, 'ks-board-column-no-margin', ''],
    [false, true, false, '', 'ks-board-column-no-margin'],
    [false, false, true, '', ''],
  ])(
    'visible personnel %s, machines %s, equipment %s: classes "%s" and "%s"',
    (personnel, machines, equipment, forPersonnel, forMachines) => {
      render(all, aggregation({ personnel, machines, equipment }));
      expect(component.extraClassForPersonnel).toBe(forPersonnel);
      expect(component.extraClassForMachines).toBe(forMachines);
    },
  );

  // The aggregation shows the three kinds, so the two absent columns are due to permissions alone.
  it('shows a column only for each kind the user holds', () => {
    render(
      ['Workforce/Machines'],
      aggregation({ personnel: true, machines: true, equipment: true }),
    );
    const shown = Array.from(element().querySelectorAll('[data-testid^="resource-counters-"]'));
    expect(shown.map((column) => column.getAttribute('data-testid'))).toEqual([
      'resource-counters-machines',
    ]);
  });

  it('with no filter all nine counters show 0 and each in-tunnel card has the invisible border', () => {
    render(all, aggregateWorkforceResources([], []));
    const values = Array.from(element().querySelectorAll('.ks-board-counter-value')).map((v) =>
      v.textContent?.trim(),
    );
    // Three columns with three counters each.
    expect(values).toEqual(Array(9).fill('0'));
    const tunnels = element().querySelectorAll('[data-testid="counter-hazardous"] ks-card');
    expect(tunnels).toHaveLength(3);
    tunnels.forEach((card) => {
      // At 0 the success border and the disabled class are expected together; a count of 1 gets
      // the warning border in the next test.
      expect(card.classList).toContain('ks-overview-board-counter-large-success-border');
      expect(card.classList).toContain('ks-overview-board-counter-disabled');
    });
  });

  it('reports the kind and zone type of a clicked counter above 0, and nothing for 0', () => {
    render(
      all,
      aggregation(
        { personnel: true, machines: true, equipment: true },
        { hazardous: 1, onsite: 1 },
      ),
    );
    const clicks: ResourceCounterItem[] = [];
    // Subscribed before the clicks, since an EventEmitter does not replay earlier events.
    component.counterClicked.subscribe((item) => clicks.push(item));
    const machines = element().querySelector('[data-testid="resource-counters-machines"]')!;
    (machines.querySelector('[data-testid="counter-hazardous"]') as HTMLElement).click();
    (machines.querySelector('[data-testid="counter-onsite"]') as HTMLElement).click();
    // Offsite was not given a count and stays at 0, so this third click must add nothing to the
    // list.
    (machines.querySelector('[data-testid="counter-offsite"]') as HTMLElement).click();
    // The onsite counter reports the zone type Unsafe, not a type named after its label.
    expect(clicks).toEqual([
      { resourceType: ResourceType.Machine, zoneType: WorkforceZoneTypeFilter.Hazardous },
      { resourceType: ResourceType.Machine, zoneType: WorkforceZoneTypeFilter.Unsafe },
    ]);
    const tunnel = machines.querySelector('[data-testid="counter-hazardous"] ks-card')!;
    expect(tunnel.classList).toContain('ks-overview-board-counter-large-warning-border');
  });

  it('a zone-type filter keeps the label and drops the number of the counters it hides', () => {
    render(all, aggregateWorkforceResources([], [WorkforceFilterIds.zoneTypeHazardousFilterId]));
    const personnel = element().querySelector('[data-testid="resource-counters-personnel"]')!;
    const onsite = personnel.querySelector('[data-testid="counter-onsite"]')!;
    // The exact match on the label also proves that no number is left in the counter.
    expect(onsite.textContent?.trim()).toBe('Onsite');
    expect(onsite.classList).toContain('ks-resource-disabled');
    const tunnel = personnel.querySelector('[data-testid="counter-hazardous"]')!;
    // The counter the filter asks for keeps its number, even at 0.
    expect(tunnel.querySelector('.ks-board-counter-value')?.textContent?.trim()).toBe('0');
  });

  it('marks a kind the resource-type filter leaves out as disabled', () => {
    render(all, aggregateWorkforceResources([], [WorkforceFilterIds.resourceTypeMachineFilterId]));
    const disabled = Array.from(element().querySelectorAll('ks-board-column.ks-resource-disabled'));
    expect(disabled.map((column) => column.getAttribute('data-testid'))).toEqual([
      'resource-counters-personnel',
      'resource-counters-equipment',
    ]);
    // A disabled column draws no value at all, which differs from showing 0.
    expect(disabled[0].querySelector('.ks-board-counter-value')).toBeNull();
  });
});
