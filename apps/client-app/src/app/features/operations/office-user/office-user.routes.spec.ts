/*
 * Runs the office-user route table through a real router with blank screens and checks what each
 * URL resolves to: title, permission and back target. The open helper builds the router, navigates
 * and reads the deepest route; the tests compare its result with a table of expected values. A
 * last test pins the order of the paths.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { officeUserRoutes } from './office-user.routes';

@Component({ standalone: true, template: '' })
class ScreenStub {}

describe('the office-user routes', () => {
  // the table's paths and data with a blank screen, so the router resolves them as the shell does
  async function open(url: string) {
    // Dropping loadComponent and setting the stub keeps the real screens, their lazy imports and
    // their dependencies out of the test. The rest of each route, its data object included, is
    // passed on unchanged.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'operations',
            children: officeUserRoutes.map(({ loadComponent: _lazy, ...route }) => ({
              ...route,
              component: ScreenStub,
            })),
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const router = TestBed.inject(Router);
    // as the shell's back button: its one command, relative to the deepest route
    let deepest = router.routerState.root;
    // The "operations" parent carries no data of its own here; the matched table entry is its
    // child, so the walk goes down to the leaf.
    while (deepest.firstChild) deepest = deepest.firstChild;
    const data = deepest.snapshot.data;
    // The steps count URL segments: from /operations/task-table/runlist/r1, "../../" drops r1 and
    // runlist and leaves /operations/task-table. A route without a back target gives null.
    const back =
      data['backButtonRoute'] === undefined
        ? null
        : router.createUrlTree([data['backButtonRoute']], { relativeTo: deepest }).toString();
    return { url: router.url, data, back };
  }

  it('asks for "Operations" on the operations page itself, which has no back button', async () => {
    const opened = await open('/operations');
    expect([opened.data['title'], opened.data['permission'], opened.back]).toEqual([
      'Operations',
      'Operations',
      null,
    ]);
  });

  // Where a back target skips a level, the URL shows why: new/task has two segments below the
  // operations page, so two steps up reach /operations. The add/task and add/checklist rows both
  // go through the one add/:type route.
  it.each([
    ['/operations/task-table', 'Operations / Tasks', '/operations'],
    ['/operations/task-table/runlist/r1', 'Operations / Runlist', '/operations/task-table'],
    ['/operations/issue-table', 'Operations / Issues', '/operations'],
    ['/operations/checklist-table', 'Operations / Checklists', '/operations'],
    [
      '/operations/checklist-table/runlist/r1',
      'Operations / Runlist',
      '/operations/checklist-table',
    ],
    ['/operations/checklist-templates', 'Operations / Checklist Templates', '/operations'],
    [
      '/operations/checklist-templates/edit/c1',
      'Operations / Checklist Templates',
      '/operations/checklist-templates',
    ],
    ['/operations/task-templates', 'Operations / Routines', '/operations'],
    ['/operations/task-templates/edit/r1', 'Operations / Routines', '/operations/task-templates'],
    ['/operations/task-templates/add/task', 'Operations / Routines', '/operations/task-templates'],
    [
      '/operations/task-templates/add/checklist',
      'Operations / Routines',
      '/operations/task-templates',
    ],
    ['/operations/checklistrunlist/r1', 'Operations / Runlist', '/operations'],
    ['/operations/taskrunlist/r1', 'Operations / Runlist', '/operations'],
    ['/operations/new/task', 'Operations', '/operations'],
    ['/operations/new/checklist', 'Operations', '/operations'],
    ['/operations/new/issue', 'Operations', '/operations'],
  ])('%s is titled "%s", needs "Operations" and goes back to %s', async (url, title, back) => {
    const opened = await open(url);
    // A redirect on the way would show up here as a different final URL.
    expect(opened.url).toBe(url);
    expect(opened.data['title']).toBe(title);
    expect(opened.data['permission']).toBe('Operations');
    expect(opened.back).toBe(back);
  });

  // The whole list is compared, so adding, removing or moving a route fails here until this
  // expectation changes with it.
  it('lists the paths in the order of the table', () => {
    expect(officeUserRoutes.map((route) => route.path)).toEqual([
      '',
      'task-table',
      'task-table/runlist/:taskTemplateId',
      'issue-table',
      'checklist-table',
      'checklist-table/runlist/:taskTemplateId',
      'checklist-templates',
      'checklist-templates/edit/:checklistTemplateId',
      'task-templates',
      'task-templates/edit/:taskTemplateId',
      'task-templates/add/:type',
      'checklistrunlist/:taskTemplateId',
      'taskrunlist/:taskTemplateId',
      'new/task',
      'new/checklist',
      'new/issue',
    ]);
  });
});
