import { Injectable } from '@angular/core';
import { LoadedLoginScreen } from './login-view.model';

type Load = () => Promise<LoadedLoginScreen>;

/**
 * Loads the screens that come in files of their own, each once; a loaded one is handed out at
 * once after that, so the frame keeps its instance, and what was typed, across network changes.
 * After a failed load the next call tries again.
 */
@Injectable()
export class LoginScreenLoader {
  private readonly loaded = new Map<Load, LoadedLoginScreen>();
  private readonly loading = new Map<Load, Promise<LoadedLoginScreen>>();

  /** The screen if it is loaded already, else null. */
  loadedScreen(load: Load): LoadedLoginScreen | null {
    return this.loaded.get(load) ?? null;
  }

  load(load: Load): Promise<LoadedLoginScreen> {
    const known = this.loaded.get(load);
    if (known) return Promise.resolve(known);
    let pending = this.loading.get(load);
    if (!pending) {
      pending = load().then(
        (screen) => {
          this.loaded.set(load, screen);
          this.loading.delete(load);
          return screen;
        },
        (error: unknown) => {
          this.loading.delete(load);
          throw error;
        },
      );
      this.loading.set(load, pending);
    }
    return pending;
  }
}
