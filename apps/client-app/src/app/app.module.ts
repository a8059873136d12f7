import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import {
  CoreModule,
  InAppLogModule,
  LocalDatabaseModule,
  LocaleModule,
  SharedUiKitDefaultsModule,
} from '@kestrova/core';
import { GatewayModule, StateManagementModule } from '@kestrova/entity-store';
import { IdentityModule } from '@kestrova/identity';
import { StartupShellModule } from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';
import { environment } from '../environments/environment';
import { DOCUMENT_TITLE_POSTFIX } from './app.tokens';
import { AppHttpModule } from './http/app-http.module';
import { provideTestHook } from './test-hook/test-hook.providers';
import { GatewayAuthModule } from './root-services/gateway-auth.module';
import { RootComponent } from './root/root.component';
import { SplashScreenComponent } from './root/splash-screen.component';
import {
  ApplicationUpdateStandInModule,
  AppRoutingStandInModule,
  AppShellStandInModule,
  AvatarStandInModule,
  BlobStandInModule,
  DeviceOnlyModuleLoaderStandInModule,
  NativeStandInModule,
  OfflineStandInModule,
  PositioningStandInModule,
  PushNotificationStandInModule,
  ScreenOrientationStandInModule,
  ServiceWorkerRegistrationStandInModule,
  SnackbarStandInModule,
  ThemingStandInModule,
} from './startup/stand-ins/stand-in.modules';
import { AppStoreModule } from './store/app-store.module';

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
    SharedUiKitDefaultsModule, // 2
    // 3: the framework's animation support, provided below and loaded when first used
    // 4: the HTTP client, provided below
    AppHttpModule, // 5
    LocaleModule, // 6
    EffectsModule.forRoot([]), // 7
    CoreModule.forRoot({ consoleLogLevel: builtIn.log.consoleLevel }), // 8
    AppStoreModule, // 9
    ThemingStandInModule, // 10
    LocalDatabaseModule.forRoot(), // 11
    GatewayModule.forRoot(builtIn.gateway), // 12
    IdentityModule.forRoot(), // 13
    PositioningStandInModule, // 14
    NativeStandInModule.forRoot(builtIn.apiUrl), // 15
    StateManagementModule, // 16: entity state management
    InAppLogModule.forRoot(), // 17
    PushNotificationStandInModule, // 18
    BlobStandInModule, // 19
    ApplicationUpdateStandInModule, // 20
    ServiceWorkerRegistrationStandInModule, // 21
    GatewayAuthModule, // 22
    ScreenOrientationStandInModule, // 23
    MatSnackBarModule, // 24
    DeviceOnlyModuleLoaderStandInModule, // 25
    SnackbarStandInModule, // 26
    OfflineStandInModule, // 27
    AvatarStandInModule, // 28
    AppRoutingStandInModule, // 29
    AppShellStandInModule, // 30
    StartupShellModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideAnimationsAsync(),
    provideTestHook(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: DOCUMENT_TITLE_POSTFIX, useValue: 'kestrova Talvex' },
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
