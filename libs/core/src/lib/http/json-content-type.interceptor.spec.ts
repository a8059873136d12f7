/*
 * Runs real HttpClient calls through the interceptor and inspects the headers that reach the
 * testing backend. The interceptor is registered under HTTP_INTERCEPTORS, which the client
 * consults only because of withInterceptorsFromDi. One test covers a call that gets marked, the
 * table covers calls that must pass unchanged.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config.model';
import { EnvironmentConfigs } from '../config/environment-configs';
import { ApiJsonContentTypeInterceptor } from './json-content-type.interceptor';

describe('ApiJsonContentTypeInterceptor', () => {
  const config = EnvironmentConfigs.LOCAL();
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: AppConfig, useValue: config },
        { provide: HTTP_INTERCEPTORS, useClass: ApiJsonContentTypeInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  it('marks an entity API call without headers as JSON, overwriting Accept', () => {
    // HttpClient sends nothing until subscribed, so the subscription has to come before expectOne.
    http.get(`${config.apiUrl}/entities/project`, { headers: { Accept: 'text/plain' } }).subscribe();
    const headers = backend.expectOne(`${config.apiUrl}/entities/project`).request.headers;
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('Content-Type')).toBe('application/json');
  });

  // The rows cover the separate reasons for skipping: a file-carrying path, a content type already
  // set by the caller, and an address outside apiUrl.
  it.each([
    ['a blob upload', `${config.apiUrl}/blob/upload`, undefined],
    ['a training-file call', `${config.apiUrl}/machinecompetence/x`, undefined],
    ['a call that has its own content type', `${config.apiUrl}/entities/site`, new HttpHeaders({ 'Content-Type': 'text/csv' })],
    ['an API-management call', `${config.apiManagement.url}/weather`, undefined],
  ])('leaves %s alone', (_what, url, headers) => {
    http.post(url, 'body', { headers }).subscribe();
    const request = backend.expectOne(url).request;
    // The testing backend replaces the one that would add Angular's default Accept header, so an
    // untouched request shows null here.
    expect(request.headers.get('Accept')).toBeNull();
    expect(request.headers.get('Content-Type')).toBe(headers?.get('Content-Type') ?? null);
  });
});
