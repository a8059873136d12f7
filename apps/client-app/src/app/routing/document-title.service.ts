/*
 * Follows the current route's data and writes its title both to the browser tab and to title$. The
 * service must have been injected once to work, as the subscription is made in its constructor.
 */
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, filter } from 'rxjs';

import { DOCUMENT_TITLE_POSTFIX } from '../app.tokens';
import { RouteDataService } from './route-data.service';

/** Sets the document title from the data of the current route. */
@Injectable({ providedIn: 'root' })
export class DocumentTitleService {
  private readonly title = inject(Title);
  private readonly postfix = inject(DOCUMENT_TITLE_POSTFIX, { optional: true });
  private readonly titleSubject = new BehaviorSubject<string>(inject(DOCUMENT).title);

  /** The current route's title; at first, the document's title. */
  readonly title$: Observable<string> = this.titleSubject.asObservable();

  constructor() {
    // Data without a title key is dropped, so such a route keeps the title set before it.
    inject(RouteDataService)
      .dataForCurrentRoute$.pipe(
        filter((data) => 'title' in data),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((data) =>
        this.setTitle(data['title'] as string | undefined, data['documentTitle'] as string),
      );
  }

  /**
   * A document title is used exactly as given; otherwise 'Fleet' with the postfix 'kestrova
   * Talvex' becomes 'Fleet - kestrova Talvex'.
   */
  setTitle(title: string | null | undefined, documentTitle?: string | null): void {
    const text = title ?? '';
    if (documentTitle) {
      this.title.setTitle(documentTitle);
    } else {
      this.title.setTitle(this.postfix ? `${text} - ${this.postfix}` : text);
    }
    this.titleSubject.next(text);
  }
}
