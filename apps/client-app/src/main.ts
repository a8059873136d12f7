import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppConfigLoader, STARTUP_LOCALE_ID, loadTranslationTable } from '@kestrova/core';
import { V1RedirectHandler } from '@kestrova/identity';
import { bootstrap } from './app/startup/bootstrap';
import { installDefaultPolicy } from './app/startup/default-policy';
import { environment } from './environments/environment';

bootstrap(environment, {
  enableProdMode,
  async startSequence() {
    V1RedirectHandler.handleRedirectFromV1();
    const loader = new AppConfigLoader();
    // The table and the configuration are fetched side by side; the table is in place before
    // the root module is imported, so every message, those of later areas included, is translated.
    const [localeId] = await Promise.all([loadTranslationTable(window), loader.loadConfig(environment)]);
    const maps: { scriptHost?: unknown } = loader.config.googleMapsApi;
    installDefaultPolicy(typeof maps.scriptHost === 'string' ? [maps.scriptHost] : []);
    const { AppModule } = await import('./app/app.module');
    await platformBrowser([
      { provide: AppConfigLoader, useValue: loader },
      { provide: STARTUP_LOCALE_ID, useValue: localeId },
    ]).bootstrapModule(AppModule);
  },
});
