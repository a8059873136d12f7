import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config';

/**
 * Forms the environment-prefixed names under which local storage and the local database keep
 * their data, so that builds of different environments on one device never share it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new EnvironmentPrefixer(inject(AppConfig).environmentName),
})
export class EnvironmentPrefixer {
  // create() builds instances before the container exists, so the name is a plain argument
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(private readonly environmentName: string | null | undefined) {}

  /** For use before the configuration has been loaded (the start-up hand-over of a sign-in). */
  static create(environmentName: string): EnvironmentPrefixer {
    return new EnvironmentPrefixer(environmentName);
  }

  /** "PROD-filter" for "filter" in PROD; the key unchanged when no environment name is set. */
  withPrefix(key: string): string {
    return this.environmentName ? `${this.environmentName}-${key}` : key;
  }
}
