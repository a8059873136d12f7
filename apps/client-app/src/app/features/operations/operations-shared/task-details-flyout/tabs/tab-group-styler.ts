import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Styles for the element at `position` among those inside a tab group matching the selector. */
export interface TabStyler {
  readonly targetSelector: string;
  readonly position: number;
  applyStyles(element: HTMLElement): void;
}

/** The stylers of one tab group; the group's directive provides it. */
@Injectable()
export class TabGroupStyler implements OnDestroy {
  private readonly list = new BehaviorSubject<readonly TabStyler[]>([]);

  readonly stylers$: Observable<readonly TabStyler[]> = this.list.asObservable();

  attach(styler: TabStyler): void {
    this.list.next([...this.list.value, styler]);
  }

  detach(styler: TabStyler): void {
    this.list.next(this.list.value.filter((attached) => attached !== styler));
  }

  ngOnDestroy(): void {
    this.list.next([]);
    this.list.complete();
  }
}
