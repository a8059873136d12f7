import {
  APP_BASE_HREF,
  LocationChangeListener,
  PathLocationStrategy,
  PlatformLocation,
} from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { runInZone } from '../zone/in-zone.operator';

/**
 * Path URLs under the base href, every history operation run inside the UI zone: the shell and
 * plug-in callbacks call into the history from outside it, and the back and forward listener is
 * registered inside it so that such navigation is handled there wherever it comes from.
 */
@Injectable()
export class UpdateCycleLocationStrategy extends PathLocationStrategy {
  private readonly zone = inject(NgZone);

  constructor() {
    super(inject(PlatformLocation), inject(APP_BASE_HREF, { optional: true }) ?? undefined);
  }

  override onPopState(fn: LocationChangeListener): void {
    runInZone(this.zone, () => super.onPopState(fn));
  }

  override getBaseHref(): string {
    return runInZone(this.zone, () => super.getBaseHref());
  }

  override prepareExternalUrl(internal: string): string {
    return runInZone(this.zone, () => super.prepareExternalUrl(internal));
  }

  override path(includeHash = false): string {
    return runInZone(this.zone, () => super.path(includeHash));
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    runInZone(this.zone, () => super.pushState(state, title, url, queryParams));
  }

  override replaceState(state: unknown, title: string, url: string, queryParams: string): void {
    runInZone(this.zone, () => super.replaceState(state, title, url, queryParams));
  }

  override forward(): void {
    runInZone(this.zone, () => super.forward());
  }

  override back(): void {
    runInZone(this.zone, () => super.back());
  }
}
