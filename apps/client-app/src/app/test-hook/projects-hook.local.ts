import { EnvironmentInjector, NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

/** The project draft and edit actions of screens that do not exist yet, for browser tests. */
export interface ProjectsHook {
  /**
   * Dispatches the draft or edit action of that creator's name (e.g. "draftSiteAdded") with the
   * payload, through its own creator, so the ids and times a screen's action carries are made.
   */
  dispatch(creator: string, payload?: Record<string, unknown>): Promise<void>;
  /** Navigates as a screen of the area would; the answer is the router's. */
  navigate(url: string, replaceUrl?: boolean): Promise<boolean>;
}

type Creator = (payload?: Record<string, unknown>) => { type: string };

/** Loads the projects code only when a test calls it, so the start-up files stay as they are. */
export function projectsHook(injector: EnvironmentInjector, zone: NgZone): ProjectsHook {
  return {
    dispatch: async (name, payload) => {
      const [draft, edit] = await Promise.all([
        import('../features/projects/store/project-draft.actions'),
        import('../features/projects/store/project-edit.actions'),
      ]);
      const creators = { ...draft, ...edit } as unknown as Record<string, Creator | undefined>;
      const creator = Object.hasOwn(creators, name) ? creators[name] : undefined;
      if (typeof creator !== 'function') throw new Error(`No projects action ${name}`);
      zone.run(() => injector.get(Store).dispatch(creator(payload ?? {})));
    },
    navigate: (url, replaceUrl = false) =>
      zone.run(() => injector.get(Router).navigateByUrl(url, { replaceUrl })),
  };
}
