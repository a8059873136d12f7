import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Counts the alert bars that exist, so the alert strip knows when to make room. */
@Injectable()
export class AlertService {
  private readonly hasAlertSubject = new Subject<boolean>();
  private count = 0;

  /** True when the first bar is shown, false when the last one goes. */
  readonly hasAlert$: Observable<boolean> = this.hasAlertSubject.asObservable();

  get alertCount(): number {
    return this.count;
  }

  addAlert(): void {
    this.count += 1;
    if (this.count === 1) this.hasAlertSubject.next(true);
  }

  /** An unmatched removal leaves the count at 0 and reports nothing. */
  removeAlert(): void {
    const before = this.count;
    this.count = Math.max(0, this.count - 1);
    if (before === 1) this.hasAlertSubject.next(false);
  }
}
