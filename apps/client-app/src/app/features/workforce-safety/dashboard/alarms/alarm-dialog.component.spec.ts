/*
 * Opens the alarm dialog on a mock store and checks its presets, offered projects, titles and
 * result. The open helper runs first in each test: it configures the test bed, overrides the two
 * selectors the dialog reads, then creates and renders the component. It also assigns the shared
 * store variable, which the clean-up after each test relies on.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { projectSelectors, siteSelectors } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { AlarmDialogComponent } from './alarm-dialog.component';
import { AlarmDialogData, AlarmType } from './alarm.model';

/**
 * p3 has no entry in the site list, so the dialog's project filter has something to drop.
 */
const projects = [
  { id: 'p1', name: 'Harbour' },
  { id: 'p2', name: 'Bridge' },
  { id: 'p3', name: 'No servers' },
];
// p1 has two sites with a server, p2 one
const sites = [
  { id: 's1', name: 'North', projectId: 'p1' },
  { id: 's2', name: 'South', projectId: 'p1' },
  { id: 's3', name: 'Deck', projectId: 'p2' },
];

describe('ks-alarm-dialog', () => {
  let store: MockStore;

  function open(data: AlarmDialogData | null) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: () => undefined } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The overrides precede createComponent, so the dialog's first values are these fixtures. The
    // casts let objects with just a few fields stand for full entities.
    store.overrideSelector(siteSelectors.selectActiveSitesWithRfidServer, sites as never);
    store.overrideSelector(projectSelectors.selectActiveProjects, projects as never);
    const fixture = TestBed.createComponent(AlarmDialogComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives null when the current variant does not draw that button, hence the non-null assertions
    // at the calls.
    const button = (id: string) =>
      element.querySelector<HTMLButtonElement>(`[data-testid="alarm-dialog-${id}"]`);
    return { fixture, element, button };
  }

  // The selectors are module-level objects, so an override left in place could reach other tests.
  afterEach(() => store.resetSelectors());

  // The p2 row passes no site yet expects s3, p2's single site. The class itself starts with
  // undefined there, so the value depends on the first render. In the last row sX stays selected,
  // but Activate is disabled because sX is not in the offered list.
  it.each<[string, AlarmDialogData, boolean, string | undefined]>([
    [
      'an offered site',
      { selectedProjectId: 'p1', selectedSiteId: 's2', alarmType: AlarmType.Fire },
      true,
      's2',
    ],
    [
      'a project but no site',
      { selectedProjectId: 'p1', alarmType: AlarmType.Fire },
      false,
      undefined,
    ],
    [
      'a project with one offered site',
      { selectedProjectId: 'p2', alarmType: AlarmType.Fire },
      true,
      's3',
    ],
    [
      'a site without a server',
      { selectedProjectId: 'p1', selectedSiteId: 'sX', alarmType: AlarmType.Fire },
      false,
      'sX',
    ],
  ])('preset to %s: Activate enabled %s, site %s', (_, data, enabled, siteId) => {
    const { fixture, button } = open(data);
    // An empty string and undefined both count as no site here.
    expect(fixture.componentInstance.selectedSiteId || undefined).toBe(siteId);
    expect(button('activate')!.disabled).toBe(!enabled);
    expect(fixture.componentInstance.fireResult).toEqual({
      alarmType: AlarmType.Fire,
      projectId: data.selectedProjectId,
      siteId: siteId ?? '',
    });
  });

  it('offers only projects that have a site with a server', () => {
    const { fixture } = open({ alarmType: AlarmType.Fire });
    let offered: string[] = [];
    fixture.componentInstance.projects$.subscribe((list) => (offered = list.map((p) => p.id)));
    expect(offered).toEqual(['p1', 'p2']);
  });

  it('clears the site on another project, and titles the variants', () => {
    const { fixture, button, element } = open({
      selectedProjectId: 'p1',
      selectedSiteId: 's1',
      alarmType: AlarmType.Fire,
    });
    expect(element.querySelector('[data-testid="alarm-dialog-title"]')?.textContent?.trim()).toBe(
      'Activate fire alarm',
    );
    // s1 belongs to p1, so moving to p2 must drop it. The handler runs change detection itself, so
    // the button can be read without another fixture call.
    fixture.componentInstance.onProjectChange('p2');
    expect(fixture.componentInstance.selectedSiteId).toBeUndefined();
    expect(button('activate')!.disabled).toBe(true);
  });

  it('without data shows both result buttons, disabled, under "Activate alarm"', () => {
    const { button, element } = open(null);
    expect(element.querySelector('[data-testid="alarm-dialog-title"]')?.textContent?.trim()).toBe(
      'Activate alarm',
    );
    expect([button('evacuation')!.disabled, button('fire')!.disabled]).toEqual([true, true]);
  });
});
