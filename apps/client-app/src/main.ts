import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppConfigLoader } from '@kestrova/core';
import { V1RedirectHandler } from '@kestrova/identity';
import { AppModule } from './app/app.module';
import { bootstrap } from './app/startup/bootstrap';
import { installScriptUrlPolicy } from './app/startup/script-url-policy';
import { environment } from './environments/environment';

bootstrap(environment, {
  enableProdMode,
  async startSequence() {
    V1RedirectHandler.handleRedirectFromV1();
    const loader = new AppConfigLoader();
    await loader.loadConfig(environment);
    const maps: { scriptHost?: unknown } = loader.config.googleMapsApi;
    installScriptUrlPolicy(typeof maps.scriptHost === 'string' ? [maps.scriptHost] : []);
    await platformBrowser([{ provide: AppConfigLoader, useValue: loader }]).bootstrapModule(AppModule);
  },
});
