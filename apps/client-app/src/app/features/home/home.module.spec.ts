/*
 * Imports the whole home module into a test injector and checks what it adds there: no dashboard
 * loaders, and one route that joins the home page to its guard.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DASHBOARD_WIDGET_LOADERS } from '@kestrova/dashboard';
import { DeviceService } from '@kestrova/native';
import { provideMockStore } from '@ngrx/store/testing';
import { HomeComponent } from './home.component';
import { HomeGuard } from './home.guard';
import { HomeModule } from './home.module';

describe('HomeModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [provideMockStore(), { provide: DeviceService, useValue: { isDevice: false } }],
    });
  });

  it("registers no loaders of its own, which would hide the root injector's", () => {
    // The optional lookup yields null when nothing provides the token; a provider brought in by
    // the module would show up here instead.
    expect(TestBed.inject(DASHBOARD_WIDGET_LOADERS, null, { optional: true })).toBeNull();
  });

  it('routes its empty path to the home page behind the home guard', () => {
    const [route] = TestBed.inject(Router).config;
    expect(route).toMatchObject({ path: '', component: HomeComponent, canActivate: [HomeGuard] });
  });
});
