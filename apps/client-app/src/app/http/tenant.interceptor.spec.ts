/*
 * Sends requests through a real `HttpClient` with `TenantInterceptor` in its chain and compares
 * the body reaching the testing backend with the body given. `setUp` builds the injector for a
 * spec, with a mock store standing for the current tenant. The table runs with a tenant known from
 * the start, while the last spec changes the tenant between requests.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '@kestrova/core';
import { tenantSelectors } from '@kestrova/entity-store';
import { createTestTenant } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { TenantInterceptor } from './tenant.interceptor';

const API = 'https://api.example/api';

/**
 * A null tenant is the state before one is known; the interceptor then waits on the store.
 */
function setUp(tenant: { id: string } | null) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: TenantInterceptor, multi: true },
      { provide: AppConfig, useValue: { apiUrl: API } },
      provideMockStore({
        selectors: [{ selector: tenantSelectors.selectCurrentTenant, value: tenant }],
      }),
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    store: TestBed.inject(MockStore),
  };
}

describe('TenantInterceptor', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Columns: name, method, address, body given, body expected at the backend. Only the first row
  // differs between the last two, `{ id: 'a' }` becoming `{ id: 'a', tenant: 't1' }`.
  it.each<[string, string, string, unknown, unknown]>([
    [
      'an entity PUT without a tenant gains it',
      'PUT',
      `${API}/entities/IssueTask`,
      { id: 'a' },
      { id: 'a', tenant: 't1' },
    ],
    [
      'a PUT that names its tenant keeps it',
      'PUT',
      `${API}/entities/IssueTask`,
      { id: 'a', tenant: 'other' },
      { id: 'a', tenant: 'other' },
    ],
    ['a POST is never changed', 'POST', `${API}/entities/IssueTask`, { id: 'a' }, { id: 'a' }],
    ['a DELETE is never changed', 'DELETE', `${API}/entities/IssueTask/a`, null, null],
    ['a PUT elsewhere is never changed', 'PUT', `${API}/blob/a`, { id: 'a' }, { id: 'a' }],
    [
      'a look-alike address is never changed',
      'PUT',
      `${API}/entitiesX/a`,
      { id: 'a' },
      { id: 'a' },
    ],
  ])('%s', (_name, method, url, body, sent) => {
    const { http, backend } = setUp({ id: 't1' });
    http.request(method, url, { body }).subscribe();
    // Fails unless exactly one request went to this address; the request stays pending until
    // `flush`, so its body can be read first.
    const request = backend.expectOne(url);
    expect(request.request.body).toEqual(sent);
    request.flush({});
  });

  it('sends without a tenant while none is known, and keeps the first one known', () => {
    const { http, backend, store } = setUp(null);
    const url = `${API}/entities/Zone`;
    http.put(url, { id: 'z' }).subscribe();
    expect(backend.expectOne(url).request.body).toEqual({ id: 'z' });
    store.overrideSelector(tenantSelectors.selectCurrentTenant, createTestTenant({ id: 't1' }));
    // Overriding a selector does not by itself make the store emit; this refresh lets the
    // interceptor's waiting subscription see `t1`.
    store.refreshState();
    http.put(url, { id: 'z' }).subscribe();
    expect(backend.expectOne(url).request.body).toEqual({ id: 'z', tenant: 't1' });
    // The interceptor took `t1` and ended its subscription, so `t2` comes too late and the third
    // body still carries `t1`.
    store.overrideSelector(tenantSelectors.selectCurrentTenant, createTestTenant({ id: 't2' }));
    store.refreshState();
    http.put(url, { id: 'z' }).subscribe();
    expect(backend.expectOne(url).request.body).toEqual({ id: 'z', tenant: 't1' });
  });
});
