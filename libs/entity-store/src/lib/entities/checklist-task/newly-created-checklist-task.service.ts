import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged } from 'rxjs';

/**
 * The checklist tasks the field user has just created on this device, so that the screens can
 * open and start the newest at once.
 */
@Injectable({ providedIn: 'root' })
export class NewlyCreatedChecklistTaskService {
  private readonly ids: string[] = [];
  private readonly added = new ReplaySubject<string>();

  /** Every id added, in order and without the same id twice in a row, replayed to late subscribers. */
  readonly lastChecklistTaskId$: Observable<string> = this.added.pipe(distinctUntilChanged());

  addLastChecklistTaskId(taskId: string): void {
    this.ids.push(taskId);
    this.added.next(taskId);
  }

  /** Takes the most recent id off the stack; nothing when it is empty. */
  getLastChecklistTaskId(): string | undefined {
    return this.ids.pop();
  }
}
