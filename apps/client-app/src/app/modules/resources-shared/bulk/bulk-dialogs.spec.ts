/*
 * Checks the bulk site dialog on its own and then the two bulk services with the dialog replaced
 * by a stub. The first group renders the real component and reads its form, its confirm button and
 * the results it closes with. The second group never renders a dialog: the stub records what was
 * opened and answers at once with `answer`, while the mock store supplies the selectors and
 * `moves` stands for the zone position update. Since the stubs and the mock store emit
 * synchronously, expectations can follow directly after `subscribe`.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { CheckInSource, ResourceType, ResourceView } from '@kestrova/core';
import { DataSelectors, siteBulkAllocated, siteBulkDeallocated } from '@kestrova/entity-store';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZonePositionService } from '../../zone-position';
import { BulkAllocationService, allocatedChoices } from './bulk-allocation.service';
import { BulkLocationService } from './bulk-location.service';
import {
  BulkAllocationDialogComponent,
  BulkSiteDialogData,
  SiteChoice,
} from './bulk-site-dialog.component';

const P = (id: string) => ({ id, name: `Project ${id}` });
const S = (id: string, projectId: string) => ({ id, name: `Site ${id}`, projectId });
/**
 * Holds just the fields the bulk code reads, hence the cast. The default for `trackedObjectId`
 * applies to undefined alone, so passing null or an empty string makes an untracked resource.
 */
const view = (id: string, siteIds: [string, string][] = [], trackedObjectId = `T-${id}`) =>
  ({
    id,
    type: ResourceType.Machine,
    trackedObjectId,
    siteAllocations: siteIds.map(([siteId, projectId]) => ({
      siteId,
      projectId,
      siteName: siteId,
      projectName: projectId,
    })),
  }) as unknown as ResourceView;

describe('the bulk dialog', () => {
  // Collects every value the dialog closes with; `open` starts it afresh.
  let closed: unknown[];
  function open(projects: ReturnType<typeof P>[], sites: SiteChoice[]) {
    closed = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MAT_DIALOG_DATA,
          useValue: {
            title: 'Allocate',
            operation: 'Allocate',
            projects,
            sites,
          } satisfies BulkSiteDialogData,
        },
        { provide: MatDialogRef, useValue: { close: (result: unknown) => closed.push(result) } },
      ],
    });
    const fixture = TestBed.createComponent(BulkAllocationDialogComponent);
    fixture.detectChanges();
    // The form is protected in the component, so the test reaches it through a cast.
    const form = (
      fixture.componentInstance as unknown as { form: BulkAllocationDialogComponent['form'] }
    ).form;
    // Queries the button on each call, so it reads the state of the latest rendering.
    const confirm = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="bulk-confirm"]',
      )!;
    return { fixture, form, confirm };
  }

  // Columns are the case, the projects, the sites and then the expected project and site. With
  // projects A and B but the single site b1, the site decides and B is chosen too; with a site in
  // each project nothing can be inferred and both stay null.
  it.each([
    ['one project with one site', [P('A')], [S('a1', 'A')], 'A', 'a1'],
    ['one project with two sites', [P('A')], [S('a1', 'A'), S('a2', 'A')], 'A', null],
    ['two projects, one site in all', [P('A'), P('B')], [S('b1', 'B')], 'B', 'b1'],
    ['two projects with a site each', [P('A'), P('B')], [S('a1', 'A'), S('b1', 'B')], null, null],
    ['nothing offered', [], [], null, null],
  ])('preselects for %s', (_, projects, sites, project, site) => {
    const { fixture, form, confirm } = open(projects, sites);
    expect(form.getRawValue()).toEqual({ projectId: project, siteId: site });
    fixture.detectChanges();
    // A preselected site always comes with its project here, so the button is enabled exactly when
    // a site is expected.
    expect(confirm().disabled).toBe(!site);
  });

  it('clears the site of another project, then preselects the only site of the new one', () => {
    const { fixture, form, confirm } = open(
      [P('A'), P('B'), P('C')],
      [S('a1', 'A'), S('a2', 'A'), S('b1', 'B'), S('c1', 'C'), S('c2', 'C')],
    );
    // A has two sites, so a2 is chosen by hand. C does not contain a2 and has two sites itself, so
    // the site becomes null; B has b1 alone, which is filled in without a further choice.
    form.controls.projectId.setValue('A');
    form.controls.siteId.setValue('a2');
    form.controls.projectId.setValue('C');
    fixture.detectChanges();
    expect(form.getRawValue()).toEqual({ projectId: 'C', siteId: null });
    expect(confirm().disabled).toBe(true);
    form.controls.projectId.setValue('B');
    expect(form.getRawValue()).toEqual({ projectId: 'B', siteId: 'b1' });
    fixture.detectChanges();
    confirm().click();
    // One click gives one result, and it is the plain site id, not the form's value.
    expect(closed).toEqual(['b1']);
  });
});

describe('the bulk services', () => {
  let store: MockStore;
  // What the stubbed dialog closes with. It is not reset between tests, so a test that depends on
  // it sets it before subscribing.
  let answer: string | undefined;
  let opened: {
    component: unknown;
    config: { data: BulkSiteDialogData; panelClass: string; closeOnNavigation: boolean };
  }[];
  let dispatched: () => Action[];
  const moves = vi.fn();

  beforeEach(() => {
    opened = [];
    // The mock is shared by the whole group, so calls from the test before have to be cleared and
    // the successful result set again.
    moves.mockReset().mockReturnValue(of({ status: 'Success' }));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: never) => {
              opened.push({ component, config });
              // `answer` is read when the dialog is opened, not when the stub is made.
              return { afterClosed: () => of(answer) };
            },
          },
        },
        { provide: ZonePositionService, useValue: { update: moves } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Carries a zone besides the choice fields, as the move looks it up in the entities: b1 leads
    // to Z-b1, a1 to Z-a1.
    const active = [S('b1', 'B'), S('a1', 'A')].map((site) => ({
      ...site,
      defaultSignOutZone: `Z-${site.id}`,
    }));
    // B comes before A on purpose: a result sorted by id or name would fail the order checks. The
    // full lists below add C and a2, which tells the two sources apart.
    store.overrideSelector(DataSelectors.projects.selectActiveProjects, [P('B'), P('A')] as never);
    store.overrideSelector(DataSelectors.sites.selectActiveSites, active as never);
    store.overrideSelector(DataSelectors.projects.selectAll, [P('C'), P('B'), P('A')] as never);
    store.overrideSelector(DataSelectors.sites.selectAll, [
      S('c1', 'C'),
      S('b1', 'B'),
      S('a2', 'A'),
      S('a1', 'A'),
    ] as never);
    store.overrideSelector(
      DataSelectors.sites.selectEntities,
      Object.fromEntries(active.map((site) => [site.id, site])) as never,
    );
    const spy = vi.spyOn(store, 'dispatch');
    // A function, so the spy's calls are read when the test asks and not during setup.
    dispatched = () => spy.mock.calls.map(([action]) => action as unknown as Action);
  });
  afterEach(() => {
    // Overridden selectors are shared module objects, so an override left in place would reach
    // other tests.
    store.resetSelectors();
    vi.restoreAllMocks();
  });

  it('offers for deallocation only the stored projects and sites of the allocations, once each', () => {
    const views = [
      view('M1', [
        ['a1', 'A'],
        ['b1', 'B'],
      ]),
      view('M2', [
        ['b1', 'B'],
        ['c1', 'C'],
      ]),
    ];
    // B and b1 appear in both views but once in the result, and the order is that of the stored
    // lists, not of the allocations.
    const { projects, sites } = allocatedChoices(
      views,
      [P('C'), P('B'), P('A')],
      [S('c1', 'C'), S('b1', 'B'), S('a1', 'A')],
    );
    expect([projects.map((p) => p.id), sites.map((s) => s.id)]).toEqual([
      ['C', 'B', 'A'],
      ['c1', 'b1', 'a1'],
    ]);
    // A view without allocations leaves nothing to offer.
    expect(allocatedChoices([view('M3')], [P('A')], [S('a1', 'A')])).toEqual({
      projects: [],
      sites: [],
    });
  });

  it.each([
    ['allocate', 'Allocate', siteBulkAllocated],
    ['deallocate', 'Deallocate', siteBulkDeallocated],
  ] as const)(
    '%s dispatches with the chosen site and every id in order',
    (operation, title, action) => {
      answer = 'b1';
      // Mixes a single view with an array to cover the flattening.
      TestBed.inject(BulkAllocationService)
        [operation](view('M2', [['b1', 'B']]), [view('E1'), view('P1')])
        .subscribe();
      expect(
        opened.map(({ config }) => [
          config.data.title,
          config.data.operation,
          config.panelClass,
          config.closeOnNavigation,
        ]),
      ).toEqual([[title, title, 'ks-fullscreen-mat-dialog', true]]);
      // E1 and P1 have no allocation to b1, yet their ids are sent for both operations.
      expect(dispatched()).toEqual([action({ siteId: 'b1', resourceIds: ['M2', 'E1', 'P1'] })]);
    },
  );

  it('offers the active projects and sites in store order for allocation and moves', () => {
    // The order of these two calls matters: the last expectation takes the second opened dialog
    // for the move.
    TestBed.inject(BulkAllocationService).allocate(view('M1')).subscribe();
    TestBed.inject(BulkLocationService).moveToLocation(view('M1')).subscribe();
    for (const { config } of opened) {
      expect([config.data.projects.map((p) => p.id), config.data.sites.map((s) => s.id)]).toEqual([
        ['B', 'A'],
        ['b1', 'a1'],
      ]);
    }
    expect(opened[1].config.data.operation).toBe('Move');
  });

  it.each(['allocate', 'deallocate'] as const)('%s, cancelled, dispatches nothing', (operation) => {
    answer = undefined;
    TestBed.inject(BulkAllocationService)
      [operation](view('M1', [['a1', 'A']]))
      .subscribe();
    expect(dispatched()).toEqual([]);
  });

  it("moves every tracked resource into the site's default sign-out zone", () => {
    answer = 'a1';
    // E1 has no tracked object and must drop out, while the other three keep their order.
    TestBed.inject(BulkLocationService)
      .moveToLocation([view('M1'), view('M2'), view('E1', [], null as never), view('P1')])
      .subscribe();
    // The nesting reads as calls, arguments, positions: one call with one argument that lists
    // three moves.
    expect(moves.mock.calls).toEqual([
      [
        ['T-M1', 'T-M2', 'T-P1'].map((trackedObjectId) => ({
          source: CheckInSource.AUTO,
          trackedObjectId,
          zoneId: 'Z-a1',
        })),
      ],
    ]);
  });

  it.each([
    ['a site without a default sign-out zone', 'z0', [view('M1')]],
    ['a site the store no longer holds', 'gone', [view('M1')]],
    [
      'only untracked resources',
      'a1',
      [view('M1', [], ''), view('M2', [], null as never)],
    ],
  ])('sends no move for %s', (_, siteId, views) => {
    // The three cases stop at different points: z0 is found but has a null zone, 'gone' is not
    // among the entities, and a1 has a zone but no view that can be moved.
    answer = siteId;
    store.overrideSelector(DataSelectors.sites.selectEntities, {
      a1: { ...S('a1', 'A'), defaultSignOutZone: 'Z-a1' },
      z0: { ...S('z0', 'A'), defaultSignOutZone: null },
    } as never);
    // Makes the mock store emit again with the overrides set after setup.
    store.refreshState();
    const results: unknown[] = [];
    TestBed.inject(BulkLocationService)
      .moveToLocation(views)
      .subscribe((result) => results.push(result));
    expect(moves).not.toHaveBeenCalled();
    // The stream completes without a value, so a caller does not mistake it for a finished move.
    expect(results).toEqual([]);
  });

  it("hands the move's result to the caller", () => {
    answer = 'a1';
    const results: unknown[] = [];
    TestBed.inject(BulkLocationService)
      .moveToLocation(view('M1'))
      .subscribe((result) => results.push(result));
    expect(results).toEqual([{ status: 'Success' }]);
  });

  it('offers no project or site for deallocation from an empty allocation entry', () => {
    // Both kinds of empty entry are covered; reading a project id from either would throw.
    const holey = { ...view('M1'), siteAllocations: [null, undefined] } as unknown as ResourceView;
    expect(allocatedChoices([holey], [P('A')], [S('a1', 'A')])).toEqual({
      projects: [],
      sites: [],
    });
  });

  it('sends no move when cancelled', () => {
    answer = undefined;
    TestBed.inject(BulkLocationService).moveToLocation(view('M1')).subscribe();
    expect(moves).not.toHaveBeenCalled();
  });
});
