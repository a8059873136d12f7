import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import {
  DatabaseFailureNotice,
  CoreModule,
  InAppLogModule,
  LocalDatabaseModule,
  LocaleModule,
  ServiceWorkerRegistrationModule,
} from '@kestrova/core';
import {
  DEVICE_LIFECYCLE_EVENTS,
  DatabaseOwnership,
  GatewayModule,
  StateManagementModule,
} from '@kestrova/entity-store';
import {
  AccountDatabaseOwnership,
  DeviceStateReset,
  IdentityModule,
  ManualZonePositionService,
  MigrationDevice,
} from '@kestrova/identity';
import {
  DeviceService,
  GeolocationService,
  MapReadyService,
  NativeModule,
  PositioningModule,
  PushNotificationModule,
  PushNotificationService,
  BlobModule,
  provideMapJsonp,
} from '@kestrova/native';
import { SharedMapPort } from '@kestrova/shared/ui/components/map-ready';
import { OfflineModule } from '@kestrova/shared/ui/components/offline';
import { StartupShellModule } from '@kestrova/shared/ui/components/startup-shell';
import { ThemingModule } from '@kestrova/shared/ui/components/theming';
import { RecentlyUsedStoreModule } from '@kestrova/state/recently-used';
import { EffectsModule } from '@ngrx/effects';
import { environment } from '../environments/environment';
import { DOCUMENT_TITLE_POSTFIX } from './app.tokens';
import { AppHttpModule } from './http/app-http.module';
import { provideTestHook } from './test-hook/test-hook.providers';
import { ApplicationResetService } from './app-reset/application-reset.service';
import { RESET_POSITIONING, RESET_PUSH_NOTIFICATIONS } from './app-reset/reset-device-services';
import { ScreenOrientationModule } from './app-reset/screen-orientation/screen-orientation.module';
import { SnackbarDatabaseFailureNotice } from './root-services/snackbar-database-failure-notice';
import { DeviceMigrationAdapter } from './root-services/device-migration.adapter';
import { DeviceOnlyModuleLoaderModule } from './root-services/device-only-module-loader/device-only-module-loader.module';
import { AlarmThemeService } from './root-services/alarm-theme.service';
import { GatewayAuthModule } from './root-services/gateway-auth.module';
import { OfflineService } from './root-services/offline.service';
import { provideTelemetrySources } from './root-services/telemetry-sources.providers';
import { provideDashboardWidgets } from './root-services/dashboard-widgets.providers';
import { provideLibraryPorts } from './root-services/library-ports.providers';
import { ApplicationUpdateModule } from './update-check/application-update.module';
import { LocationFilterDataService } from './root-services/location-filter/location-filter-data.service';
import { LOCATION_FILTER_SELECTOR } from './root-services/location-filter/location-filter.model';
import { RootComponent } from './root/root.component';
import { SplashScreenComponent } from './root/splash-screen.component';
import { AppRoutingModule } from './routing/app-routing.module';
import { appRoutes } from './routing/app-routes';
import { AppShellModule } from './shell/app-shell/app-shell.module';
import { AppStoreModule } from './store/app-store.module';
import { provideFleetPictureUploads } from '@kestrova/fleet/widget-loader';
import { provideProfilePhotoUploads } from './features/settings/profile/profile-photo-uploads';
import { StoreManualZonePositionService } from './modules/zone-position';

// Read while the module is defined, before the overlay file: an overlay does not change them.
const builtIn = environment.appConfig;

/**
 * The root module. Its import list is the start-up order: every module that starts a service
 * does so in its constructor, and the modules are created in this order.
 */
@NgModule({
  declarations: [RootComponent, SplashScreenComponent],
  imports: [
    BrowserModule, // 1
    // 2: the UI kits' defaults come with the kits: the paginator texts with the table kit, and
    // the form fields keep Material's own "fill" appearance
    // 3: the framework's animation support, provided below and loaded when first used
    // 4: the HTTP client, provided below
    AppHttpModule, // 5
    LocaleModule, // 6
    EffectsModule.forRoot([]), // 7
    CoreModule.forRoot({ consoleLogLevel: builtIn.log.consoleLevel }), // 8
    AppStoreModule, // 9
    RecentlyUsedStoreModule, // with the root store: the feature "recentlyUsed"
    ThemingModule.forRoot(AlarmThemeService), // 10
    LocalDatabaseModule.forRoot(), // 11
    GatewayModule.forRoot(builtIn.gateway), // 12
    IdentityModule.forRoot(), // 13
    PositioningModule, // 14
    NativeModule.forRoot(builtIn.apiUrl), // 15
    // with the device services: JSONP for the map script, provided below without the map kit
    StateManagementModule, // 16: entity state management
    InAppLogModule.forRoot(), // 17
    PushNotificationModule, // 18
    BlobModule.forRoot(), // 19
    ApplicationUpdateModule, // 20
    ServiceWorkerRegistrationModule.forRoot({
      enabled: builtIn.serviceWorker.enabled,
      production: environment.production,
    }), // 21
    GatewayAuthModule, // 22
    ScreenOrientationModule, // 23
    // 24: the snackbar, fetched with the first message
    DeviceOnlyModuleLoaderModule, // 25
    // 26: the kit's snackbar service, which fetches the snackbar
    OfflineModule.forRoot(OfflineService), // 27
    // 28: the avatars, with the screens that show them
    AppRoutingModule, // 29
    AppShellModule, // 30
    StartupShellModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationsAsync(),
    provideTestHook(),
    provideHttpClient(withInterceptorsFromDi()),
    provideMapJsonp(),
    { provide: DOCUMENT_TITLE_POSTFIX, useValue: 'kestrova Talvex' },
    { provide: DEVICE_LIFECYCLE_EVENTS, useExisting: DeviceService },
    { provide: LOCATION_FILTER_SELECTOR, useExisting: LocationFilterDataService },
    provideTelemetrySources(),
    provideDashboardWidgets(appRoutes),
    provideFleetPictureUploads(),
    provideProfilePhotoUploads(),
    { provide: DeviceStateReset, useExisting: ApplicationResetService },
    { provide: ManualZonePositionService, useExisting: StoreManualZonePositionService },
    { provide: DatabaseOwnership, useExisting: AccountDatabaseOwnership },
    { provide: RESET_POSITIONING, useExisting: GeolocationService },
    { provide: RESET_PUSH_NOTIFICATIONS, useExisting: PushNotificationService },
    { provide: MigrationDevice, useClass: DeviceMigrationAdapter },
    { provide: DatabaseFailureNotice, useClass: SnackbarDatabaseFailureNotice },
    { provide: SharedMapPort, useExisting: MapReadyService },
    provideLibraryPorts(),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
