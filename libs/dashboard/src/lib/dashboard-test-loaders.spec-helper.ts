/*
 * Supplies loader classes that differ only in class identity, which is enough for the root
 * injector to create a separate instance of each and for a spec to tell them apart.
 */
import { Injectable } from '@angular/core';
import { DashboardWidgetLoader } from './dashboard-widget-loader';

/** Root-singleton loaders that load nothing, for the registration specs. */
@Injectable({ providedIn: 'root' })
export class FleetLoader extends DashboardWidgetLoader {
  constructor() {
    // Rejects so that an unexpected module load would surface as an error.
    super({ loadModule: () => Promise.reject(new Error('unused')) });
  }
  loadWidgetModule(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable({ providedIn: 'root' })
export class SettingsLoader extends FleetLoader {}

@Injectable({ providedIn: 'root' })
export class TasksLoader extends FleetLoader {}

@Injectable({ providedIn: 'root' })
export class NewIssueLoader extends FleetLoader {}
