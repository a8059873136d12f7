import { ModuleWithProviders, NgModule, Provider, Type, inject } from '@angular/core';
import { ThemeService } from './theme.service';

/** Binds the theme service and starts it once, when the root injector creates the module. */
@NgModule()
export class ThemingModule {
  constructor() {
    inject(ThemeService).start();
  }

  static forRoot(
    themeService: Type<ThemeService> = ThemeService,
  ): ModuleWithProviders<ThemingModule> {
    // One instance, whether it is asked for as the base or as the given class.
    const providers: Provider[] =
      themeService === ThemeService
        ? [ThemeService]
        : [themeService, { provide: ThemeService, useExisting: themeService }];
    return { ngModule: ThemingModule, providers };
  }
}
