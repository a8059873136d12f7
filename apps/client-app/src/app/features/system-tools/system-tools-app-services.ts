// The application's own reset, update and preloading services live beside its root module.
export { ApplicationResetService } from '../../app-reset/application-reset.service';
export { ApplicationUpdateService } from '../../update-check/application-update.service';
export { PreloadingStrategySettings } from '../../routing/preloading-strategy-settings.service';
