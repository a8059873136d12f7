/*
 * Tests the sites list and the zones list together, through a host that nests the zones in the
 * sites list's content template and logs their outputs in `events`. A test changes the host's
 * fields, awaits `settle()` to bring them into the DOM, then reads panels, buttons or logged
 * events. The offline subject outlives the single test, so it is set back to false before each new
 * host is created.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { BehaviorSubject } from 'rxjs';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

import { SiteViewModel, ZoneViewModel } from '../list/project-view.model';
import { SitesListComponent } from './sites-list.component';
import { ZonesListComponent } from './zones-list.component';

const zone = (id: string, locked: boolean): ZoneViewModel => ({
  id,
  name: `Zone ${id}`,
  type: 'Unsafe Area',
  locked,
});
/**
 * Each site holds a locked zone first and an unlocked one second, `a-in` and `a-x` for site a. The
 * delete button test depends on that order when it reads `rows[0]` and `rows[1]`. The cast skips
 * the compiler's check that the view model is complete.
 */
const site = (id: string): SiteViewModel =>
  ({
    id,
    name: `Site ${id}`,
    zones: [zone(`${id}-in`, true), zone(`${id}-x`, false)],
  }) as SiteViewModel;

/**
 * The host only logs `siteSelected` and never writes it back to `selected`, so which panel the
 * input asks for is decided by the test alone.
 */
@Component({
  imports: [SitesListComponent, ZonesListComponent],
  template: `
    <ks-sites-list
      [sites]="sites"
      [selectedSiteId]="selected"
      [editingEnabled]="editing"
      [deletionEnabled]="deletion"
      (editSite)="events.push(['edit', $event.id])"
      (deleteSite)="events.push(['delete', $event.id])"
      (siteSelected)="events.push(['selected', $event?.id ?? null])"
    >
      <ng-template let-site>
        <ks-zones-list
          [zones]="site.zones"
          [editingEnabled]="editing"
          [deletionEnabled]="deletion"
          (editZone)="events.push(['edit-zone', $event.id])"
          (deleteZone)="events.push(['delete-zone', $event.id])"
        />
      </ng-template>
    </ks-sites-list>
  `,
})
class HostComponent {
  sites: SiteViewModel[] = [site('a'), site('b')];
  selected: string | null = null;
  editing = true;
  deletion = false;
  /**
   * Output kind and id in the order they were emitted; the id is null when a panel reports that it
   * closed.
   */
  events: [string, string | null][] = [];
}

describe('sites and zones lists', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const offline$ = new BehaviorSubject(false);
  // Queries the DOM anew on each call, because a change of the sites can replace the panel
  // elements.
  const panels = () =>
    [...fixture.nativeElement.querySelectorAll('mat-expansion-panel')] as HTMLElement[];
  // One flag per panel in DOM order, so `[true, false]` means site a is open and site b is closed.
  const expanded = () => panels().map((p) => p.classList.contains('mat-expanded'));
  // The first pass hands the host's fields to the lists, the wait lets pending asynchronous work
  // finish, and the second pass renders what that work changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    offline$.next(false);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideNoopAnimations(), { provide: OfflineServiceBase, useValue: { offline$ } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await settle();
  });

  // Moving the selection from a to b checks both halves of the rule: b opens, and a does not stay
  // open beside it.
  it('opens the panel of the selected site, one at a time', async () => {
    host.selected = 'a';
    await settle();
    expect(expanded()).toEqual([true, false]);
    host.selected = 'b';
    await settle();
    expect(expanded()).toEqual([false, true]);
  });

  it('reports edit and delete without opening or closing a panel', async () => {
    // The host starts with deletion off, and without this the query for `site-delete` would find
    // nothing to click.
    host.deletion = true;
    await settle();
    (fixture.nativeElement.querySelector('[data-testid="site-edit"]') as HTMLElement).click();
    (fixture.nativeElement.querySelector('[data-testid="site-delete"]') as HTMLElement).click();
    await settle();
    expect(expanded()).toEqual([false, false]);
    // Compares the whole log, so a stray `selected` entry from a toggled panel would fail here
    // too. `querySelector` takes the first match, which is why both entries name site a.
    expect(host.events).toEqual([
      ['edit', 'a'],
      ['delete', 'a'],
    ]);
  });

  it('puts each site\'s buttons beside its header, never inside it, in the keyboard order after it', async () => {
    host.deletion = true;
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('mat-expansion-panel-header button')).toHaveLength(0);
    // The query returns elements in document order, which is also their tab order as long as no
    // positive tabindex is set. The headers carry no test id, hence the fallback name.
    const focusable = [
      ...root.querySelectorAll('mat-expansion-panel-header, [data-testid="site-edit"], [data-testid="site-delete"]'),
    ].map((el) => el.getAttribute('data-testid') ?? 'header');
    expect(focusable).toEqual(['header', 'site-edit', 'site-delete', 'header', 'site-edit', 'site-delete']);
    const buttons = [...root.querySelectorAll('[data-testid="site-edit"], [data-testid="site-delete"]')];
    // `every` is true for an empty list; the exact sequence expected above already proves that the
    // four buttons exist.
    expect(buttons.every((b) => b.getAttribute('tabindex') !== '-1' && b.getAttribute('aria-label'))).toBe(true);
  });

  it('keeps an invisible delete button of an unlocked zone while deletion is off, and none for a locked one', async () => {
    // The zones are lazy panel content, so their rows exist only once a site's panel has been
    // opened.
    host.selected = 'a';
    await settle();
    const rows = [
      ...fixture.nativeElement.querySelectorAll('[data-testid="zones-list-row"]'),
    ] as HTMLElement[];
    expect(rows[0].querySelector('[data-testid="zone-lock"]')).not.toBeNull();
    expect(rows[0].querySelector('[data-testid="zone-delete"]')).toBeNull();
    const hidden = rows[1].querySelector('[data-testid="zone-delete"]') as HTMLElement;
    expect(hidden.classList).toContain('ks-zones-list-hidden');
    hidden.click();
    // Filtered by kind, because opening the panel of site a can log a `selected` entry that does
    // not matter here.
    expect(host.events.filter(([kind]) => kind === 'delete-zone')).toEqual([]);
  });

  it('shows one disabled "No sites added" panel for no sites', async () => {
    host.sites = [];
    await settle();
    expect(panels()).toHaveLength(1);
    expect(panels()[0].textContent).toContain('No sites added');
    expect(
      panels()[0].querySelector('mat-expansion-panel-header')?.getAttribute('aria-disabled'),
    ).toBe('true');
    expect(host.events).toEqual([]);
  });

  it('disables every panel and button offline', async () => {
    // The panel is opened before going offline so that the zone buttons are rendered and checked
    // along with the site buttons.
    host.selected = 'a';
    host.deletion = true;
    await settle();
    offline$.next(true);
    await settle();
    const buttons = [
      ...fixture.nativeElement.querySelectorAll('button[mat-icon-button]'),
    ] as HTMLButtonElement[];
    // Guards the next check, which would pass without testing anything if the selector matched no
    // button.
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((b) => b.disabled)).toBe(true);
    expect(
      panels().every(
        (p) =>
          p.querySelector('mat-expansion-panel-header')?.getAttribute('aria-disabled') === 'true',
      ),
    ).toBe(true);
  });
});
