import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeviceService } from '@kestrova/native';
import { provideMockStore } from '@ngrx/store/testing';
import { DASHBOARD_WIDGET_LOADERS } from './dashboard';
import { HomeComponent } from './home.component';
import { HomeGuard } from './home.guard';
import { HomeModule } from './home.module';
import { FleetWidgetLoader, MachineOperatorWidgetLoader } from './widgets/feature-widget-loaders';
import {
  InfrastructureWidgetLoader,
  MySafetyWidgetLoader,
  NewIssueWidgetLoader,
  OperationsOfficeUserWidgetLoader,
  OperatorAuthorizationWidgetLoader,
  SettingsWidgetLoader,
  TasksWidgetLoader,
  WorkforceSafetyWidgetLoader,
} from './widgets/home-widget-loaders';

describe('HomeModule', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [provideMockStore(), { provide: DeviceService, useValue: { isDevice: false } }],
    });
  });

  it('provides the ten loaders in their order', () => {
    expect(TestBed.inject(DASHBOARD_WIDGET_LOADERS).map((l) => l.constructor)).toEqual([
      MySafetyWidgetLoader,
      SettingsWidgetLoader,
      WorkforceSafetyWidgetLoader,
      NewIssueWidgetLoader,
      InfrastructureWidgetLoader,
      OperationsOfficeUserWidgetLoader,
      TasksWidgetLoader,
      OperatorAuthorizationWidgetLoader,
      MachineOperatorWidgetLoader,
      FleetWidgetLoader,
    ]);
  });

  it('routes its empty path to the home page behind the home guard', () => {
    const [route] = TestBed.inject(Router).config;
    expect(route).toMatchObject({ path: '', component: HomeComponent, canActivate: [HomeGuard] });
  });
});
