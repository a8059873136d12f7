import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { IsFieldUserService } from '../../modules/operations/is-field-user.service';
import { FieldUserRedirectGuard } from './field-user-redirect.guard';
import { operationsRoutes } from './operations-routing.module';

describe('the operations routes', () => {
  const layout = { isFieldUser: false };

  async function navigate(url: string): Promise<{ url: string; text: string }> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'operations', children: operationsRoutes }]),
        FieldUserRedirectGuard,
        { provide: IsFieldUserService, useValue: layout },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const element = harness.routeNativeElement;
    return { url: TestBed.inject(Router).url, text: element?.textContent?.trim() ?? '' };
  }

  it.each([
    [false, '/operations', '/operations', 'Office operations is not available yet.'],
    [true, '/operations', '/operations/fielduser', 'Field-user operations is not available yet.'],
    [false, '/operations/fielduser', '/operations/fielduser', 'Field-user operations'],
    [false, '/operations/machine', '/operations/machine', 'Machine-user operations'],
    // reached only because the router falls through the field user's own routes
    [true, '/operations/fielduser/machine', '/operations/fielduser/machine', 'Machine-user'],
    [false, '/operations/task-templates/edit/t1', '/operations/task-templates/edit/t1', 'Office'],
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
    ['/operations', { persistFilterState: true, permission: 'Operations/*' }],
    ['/operations/fielduser', { permission: 'Operations/FieldUser' }],
  ])('gives %s the route data %j', async (url, expected) => {
    layout.isFieldUser = false;
    await navigate(url);
    let route = TestBed.inject(Router).routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.data).toMatchObject(expected);
    if (!('persistFilterState' in expected))
      expect(route.data['persistFilterState']).toBeUndefined();
  });
});
