import { Injectable, TemplateRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, map } from 'rxjs';

/** A template of toolbar buttons and the context it is stamped with. */
export interface ToolbarActionsEntry {
  template: TemplateRef<unknown>;
  context: unknown;
}

/**
 * The register through which a pane hands its buttons to the toolbar that frames it, keyed by
 * the router's URL at the time of each call.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarActionsService {
  private readonly router = inject(Router);
  private readonly entries$ = new BehaviorSubject<ReadonlyMap<string, ToolbarActionsEntry>>(
    new Map(),
  );

  /** The entry of the URL current when the map last changed (and at subscription), or nothing. */
  readonly toolbarActionsTemplate$: Observable<ToolbarActionsEntry | undefined> =
    this.entries$.pipe(map((entries) => entries.get(this.router.url)));

  setToolbarActionsTemplate(template: TemplateRef<unknown>, context: unknown): void {
    this.publish(new Map(this.entries$.value).set(this.router.url, { template, context }));
  }

  clearToolbarActionsTemplate(): void {
    const url = this.router.url;
    if (!this.entries$.value.has(url)) return;
    const next = new Map(this.entries$.value);
    next.delete(url);
    this.publish(next);
  }

  private publish(entries: ReadonlyMap<string, ToolbarActionsEntry>): void {
    this.entries$.next(entries);
  }
}
