/*
 * Gives subclasses a stream that emits once and then completes when Angular destroys them.
 */
import { Directive, OnDestroy } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Base for components that end their subscriptions when destroyed. */
@Directive()
export abstract class DestroyableDirective implements OnDestroy {
  private destroyedSubject?: Subject<boolean>;

  get destroyed$(): Observable<boolean> {
    this.destroyedSubject ??= new Subject<boolean>();
    return this.destroyedSubject.asObservable();
  }

  ngOnDestroy(): void {
    // The subject exists only once destroyed$ has been read, so without a reader nothing needs
    // ending.
    if (!this.destroyedSubject) return;
    this.destroyedSubject.next(true);
    this.destroyedSubject.complete();
  }
}
