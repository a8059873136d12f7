/*
 * Drives the location picker through a host whose fields feed the inputs and whose handlers push
 * every output into one list of tagged strings. That single list lets the tests check the order of
 * events across both outputs, not just their values. The render helper wraps the DOM work: reading
 * a select, choosing an option and changing inputs later. The cases cover user choices, the
 * automatic pick of a lone site, default sites and sites that arrive late.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { InfrastructureItemType } from './infrastructure-item-type.enum';
import {
  PickerProject,
  PickerSite,
  createTestPickerProject,
  createTestPickerSite,
} from './location-picker.model';
import { LocationPickerModule } from './location-picker.module';

/**
 * Harbour has one site, Tunnel three and Bridge none, which covers the automatic pick, the user's
 * pick and an empty list.
 */
const projects: PickerProject[] = [
  createTestPickerProject({ id: 'p-one', name: 'Harbour' }),
  createTestPickerProject({ id: 'p-three', name: 'Tunnel' }),
  createTestPickerProject({ id: 'p-none', name: 'Bridge' }),
];
const sites: PickerSite[] = [
  createTestPickerSite({ id: 's-pier', name: 'Pier', projectId: 'p-one' }),
  createTestPickerSite({ id: 's-a', name: 'A', projectId: 'p-three' }),
  createTestPickerSite({ id: 's-b', name: 'B', projectId: 'p-three' }),
  createTestPickerSite({ id: 's-c', name: 'C', projectId: 'p-three' }),
];

@Component({
  imports: [LocationPickerModule],
  template: `
    <ks-location-picker
      label="Default location"
      [projects]="projects"
      [sites]="sites"
      [defaultSite]="defaultSite"
      (projectSelected)="events.push('project:' + $event)"
      (siteSelected)="events.push('site:' + $event)"
    />
  `,
})
class HostComponent {
  projects: PickerProject[] | PickerProject | undefined = projects;
  sites: PickerSite[] | undefined = sites;
  defaultSite: PickerSite | null | undefined = undefined;
  events: string[] = [];
}

describe('ks-location-picker', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  // The select panel renders in an overlay outside the fixture, so options left there could be
  // found by the next test.
  afterEach(() => {
    document.querySelector('.cdk-overlay-container')?.remove();
  });

  function render(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Assigned before the first change detection, so the picker receives these as its initial
    // inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const host = fixture.componentInstance;
    // The defaultSite setter announces even an initial undefined, so the events of the first
    // render are dropped and tests see only what they cause.
    host.events = [];
    const select = (name: 'project' | 'site') =>
      element.querySelector<HTMLElement>(`mat-select.ks-location-picker-${name}`)!;
    const disabled = (name: 'project' | 'site') =>
      select(name).getAttribute('aria-disabled') === 'true';
    // The select shows its value once its options have settled, a microtask later.
    const shown = async (name: 'project' | 'site') => {
      await fixture.whenStable();
      fixture.detectChanges();
      return select(name).querySelector('.mat-mdc-select-value')?.textContent?.trim() ?? '';
    };
    const choose = (name: 'project' | 'site', option: string) => {
      select(name).click();
      fixture.detectChanges();
      // Searched in the whole document because the options are not inside the host element. An
      // unknown text clicks nothing, and the expectations that follow then fail.
      const options = [...document.querySelectorAll<HTMLElement>('mat-option')];
      options.find((o) => o.textContent?.trim() === option)?.click();
      fixture.detectChanges();
    };
    const update = (next: Partial<HostComponent>) => {
      Object.assign(host, next);
      // The fields are assigned from outside a template event, so the view has to be marked before
      // the next pass.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return { element, host, disabled, shown, choose, update };
  }

  it('shows its label and both selects; the site select waits for a project', () => {
    const { element, disabled } = render();
    expect(
      element.querySelector('.location-change-form .ks-form-field-group-label')?.textContent,
    ).toContain('Default location');
    expect([...element.querySelectorAll('mat-label')].map((l) => l.textContent?.trim())).toEqual([
      'Project',
      'Site',
    ]);
    expect(disabled('project')).toBe(false);
    expect(disabled('site')).toBe(true);
  });

  it('disables both selects without projects and a default site', () => {
    const { disabled } = render({ projects: undefined, sites: undefined });
    expect([disabled('project'), disabled('site')]).toEqual([true, true]);
  });

  // Choosing Harbour emits p-one first; the filter then finds Pier as the only site, selects it
  // and emits s-pier.
  it('picks a lone site by itself when its project is chosen', async () => {
    const { host, choose, shown } = render();
    choose('project', 'Harbour');
    expect(host.events).toEqual(['project:p-one', 'site:s-pier']);
    expect(await shown('site')).toBe('Pier');
  });

  // Moving from Tunnel to Bridge empties the site select but emits no 'site:undefined'; the
  // project event alone tells the host that its site is outdated.
  it('waits for the user with three sites, and clears the site on a new project silently', async () => {
    const { host, choose, shown, disabled } = render();
    choose('project', 'Tunnel');
    expect(host.events).toEqual(['project:p-three']);
    expect(await shown('site')).toBe('');
    expect(disabled('site')).toBe(false);

    choose('site', 'B');
    expect(host.events).toEqual(['project:p-three', 'site:s-b']);

    choose('project', 'Bridge');
    expect(host.events).toEqual(['project:p-three', 'site:s-b', 'project:p-none']);
    expect(await shown('site')).toBe('');
  });

  // Each row gives a default site, the expected events and the shown site. For Pier, the automatic
  // pick emits before the project is announced, and the setter then emits the site again because
  // it is still the requested one. For s-gone, the lone Pier replaces the requested site, so the
  // second site event is left out.
  it.each([
    ['a site among three', sites[2], ['project:p-three', 'site:s-b'], 'B'],
    [
      'the lone site of its project, announced twice',
      sites[0],
      ['site:s-pier', 'project:p-one', 'site:s-pier'],
      'Pier',
    ],
    [
      'a site whose project has another lone site',
      createTestPickerSite({ id: 's-gone', projectId: 'p-one' }),
      ['site:s-pier', 'project:p-one'],
      'Pier',
    ],
  ])('preselects %s', async (_name, defaultSite, expected, shownSite) => {
    const { host, update, shown } = render();
    update({ defaultSite });
    expect(host.events).toEqual(expected);
    expect(await shown('site')).toBe(shownSite);
  });

  it('announces nothing for both when the default site is cleared', () => {
    const { host, update, disabled } = render({ defaultSite: sites[2] });
    update({ defaultSite: null });
    expect(host.events).toEqual(['project:undefined', 'site:undefined']);
    expect(disabled('site')).toBe(true);
  });

  // The default site sets the project at once, but its site list is worked out while there are no
  // sites and is not redone when they arrive. The copy at the end matters: Angular calls an input
  // setter only for a changed reference, so passing sites[3] again would do nothing.
  it('leaves the site select empty for a default site set before the sites arrive', async () => {
    const { update, shown } = render({ sites: [], defaultSite: sites[3] });
    expect(await shown('project')).toBe('Tunnel');
    update({ sites });
    expect(await shown('site')).toBe('');
    update({ defaultSite: { ...sites[3] } });
    expect(await shown('site')).toBe('C');
  });

  it('takes a single project record as a list of one', () => {
    const { choose, host } = render({ projects: projects[0] });
    choose('project', 'Harbour');
    expect(host.events[0]).toBe('project:p-one');
  });

  // Pins the numbers, so that renumbering the enum fails here.
  it('numbers the infrastructure item kinds as stored', () => {
    expect([
      InfrastructureItemType.HseCardReader,
      InfrastructureItemType.RfidReader,
      InfrastructureItemType.RfidServer,
    ]).toEqual([0, 1, 2]);
  });
});
