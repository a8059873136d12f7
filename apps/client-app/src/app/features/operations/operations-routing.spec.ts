/*
 * Checks which page an operations URL ends on and which data its route carries, using the real
 * route tables and a real router. The tables are rebuilt first: lazy modules become plain children
 * and screens become stubs with recognisable texts. Each case then sets the shared layout flag,
 * navigates through a fresh harness and looks at the final URL, the rendered text or the deepest
 * route snapshot. The order of the tables is kept, since the router takes the first match.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { IsFieldUserService } from '../../modules/operations/is-field-user.service';
import { FieldUserRedirectGuard } from './field-user-redirect.guard';
import { FieldUserComponent } from './field-user/field-user.component';
import { fieldUserRoutes } from './field-user/field-user.routes';
import { FieldUserTaskResolver } from './field-user/field-user-task.resolver';
import { MachineUserGuard } from './machine-user/machine-user.guard';
import { machineUserRoutes } from './machine-user/machine-user.routes';
import { fieldUserPath } from './operations-paths';
import { officeUserRoutes } from './office-user/office-user.routes';
import { OfficeUserComponent } from './operations-page/office-user.component';
import { operationsRoutes } from './operations-routing.module';

/** Stands for a lazily loaded screen, whose store and forms are tested beside it. */
@Component({ selector: 'ks-lazy-screen-stub', template: 'Lazy screen' })
class LazyScreenStubComponent {}

/**
 * Its text differs from that of the lazy stub, so a case can tell a machine page from a template
 * screen.
 */
@Component({ selector: 'ks-machine-screen-stub', template: 'Machine-user operations' })
class MachineScreenStubComponent {}

/**
 * loadComponent is taken out rather than overridden, because the router rejects a route that has
 * both it and a component. The rest of the route, such as its data and guards, stays, and the
 * original table is not changed. Only the top level of the table is handled.
 */
const withoutLazyScreens = (table: Routes): Routes =>
  table.map(({ loadComponent, ...route }) =>
    loadComponent ? { ...route, component: LazyScreenStubComponent } : route,
  );

// The office and field-user route tables in place of their modules, which would bring the whole
// task flyout into this test: which page a route shows is decided by the tables alone.
const routes = operationsRoutes.map((route) => {
  if (route.path === fieldUserPath) {
    // The resolver is provided on the route itself because the field user's module is not loaded
    // here.
    return {
      path: route.path,
      providers: [FieldUserTaskResolver],
      children: withoutLazyScreens(fieldUserRoutes),
    };
  }
  if (route.path === 'machine' || route.path === `${fieldUserPath}/machine`) {
    // The same children serve both machine paths. loadChildren has to go, since a route cannot
    // have it together with children.
    const { loadChildren: _machine, ...machine } = route;
    return {
      ...machine,
      children: machineUserRoutes.map((child) =>
        child.component ? { ...child, component: MachineScreenStubComponent } : child,
      ),
    };
  }
  if (route.path === '') {
    // The rest keeps canActivate and data, which the redirect cases and the persistFilterState
    // checks depend on.
    const { loadChildren: _module, ...office } = route;
    return { ...office, children: withoutLazyScreens(officeUserRoutes) };
  }
  return route;
});

describe('the operations routes', () => {
  // One object shared by all cases and handed to the guard's service by reference, so a case must
  // set the flag before it navigates.
  const layout = { isFieldUser: false };

  async function navigate(url: string): Promise<{ url: string; text: string }> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'operations', children: routes }]),
        FieldUserRedirectGuard,
        provideMockStore(),
        { provide: IsFieldUserService, useValue: layout },
        // who may open the machine screens is tested beside the guard
        { provide: MachineUserGuard, useValue: { canActivate: () => true } },
      ],
    });
    // the page's own content is tested beside it; here only which page the route shows
    TestBed.overrideComponent(OfficeUserComponent, { set: { template: 'Office operations page' } });
    // Overrides have to be in place before the harness is created, because the test module can no
    // longer be changed once something has been instantiated from it.
    TestBed.overrideComponent(FieldUserComponent, { set: { template: 'Field-user task list' } });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const element = harness.routeNativeElement;
    // The URL is read from the router and not from the argument, as a guard may have redirected on
    // the way.
    return { url: TestBed.inject(Router).url, text: element?.textContent?.trim() ?? '' };
  }

  // The redirect guard sits on the office route with the empty path, so it covers that route's
  // children too: with the field-user layout even a task template URL ends on
  // "/operations/fielduser". URLs that already start with "fielduser" stay as they are under
  // either layout.
  it.each([
    [false, '/operations', '/operations', 'Office operations page'],
    [true, '/operations', '/operations/fielduser', 'Field-user task list'],
    [false, '/operations/fielduser', '/operations/fielduser', 'Field-user task list'],
    [false, '/operations/machine', '/operations/machine', 'Machine-user operations'],
    // reached only because the router falls through the field user's own routes
    [true, '/operations/fielduser/machine', '/operations/fielduser/machine', 'Machine-user'],
    [false, '/operations/task-templates/edit/t1', '/operations/task-templates/edit/t1', 'Lazy screen'],
    [true, '/operations/task-templates/edit/t1', '/operations/fielduser', 'Field-user'],
  ])('field-user layout %s: %s ends on %s showing "%s"', async (isFieldUser, from, to, shows) => {
    layout.isFieldUser = isFieldUser;
    const { url, text } = await navigate(from);
    expect(url).toBe(to);
    expect(text).toContain(shows);
  });

  it.each([
    [
      '/operations/checklist-templates/edit/c1',
      { persistFilterState: true, permission: 'Operations' },
    ],
    ['/operations', { persistFilterState: true, permission: 'Operations' }],
    ['/operations/fielduser', { permission: 'Operations/FieldUser', persistFilterState: true }],
    [
      '/operations/fielduser/new/task',
      { permission: 'Operations/FieldUser', backButtonRoute: ['../../'] },
    ],
    [
      '/operations/fielduser/machine/new/checklist',
      { backButtonRoute: ['../../../../machine'], title: 'Execute checklist' },
    ],
  ])('gives %s the route data %j', async (url, expected) => {
    // With the field-user layout the office URLs of this table would be redirected before their
    // data could be read.
    layout.isFieldUser = false;
    await navigate(url);
    let route = TestBed.inject(Router).routerState.snapshot.root;
    // The deepest snapshot is the one to read: the router merges the data of parents without a
    // component, or above an empty path, into their children.
    while (route.firstChild) route = route.firstChild;
    expect(route.data).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a persistFilterState inherited by mistake would go
    // unnoticed without this check. It matters for "new/task" and the machine's "new/checklist".
    if (!('persistFilterState' in expected))
      expect(route.data['persistFilterState']).toBeUndefined();
  });
});
