/*
 * Turns the `appId` of the route into a framed page: the id selects a link in the store, the link
 * gives its address, and the `safeUrl` pipe decides whether the template gets a source. Until a
 * link is found the address is null and nothing is rendered.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { appLinkSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, take } from 'rxjs';

/** One link inside the application, in a frame that fills the page. */
@Component({
  selector: 'ks-my-app-frame',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-app-frame' },
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `
    @if (url() | safeUrl; as src) {
      <!-- Outside pages only (see safeUrl), so their own origin may keep its session. -->
      <!-- eslint-disable @angular-eslint/template/i18n -- frame settings, not texts -->
      <iframe
        class="ks-my-app-frame-content"
        [src]="src"
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
        referrerpolicy="no-referrer"
      ></iframe>
      <!-- eslint-enable @angular-eslint/template/i18n -->
    }
  `,
})
export class MyAppFrameComponent {
  /**
   * This field and the store must stay above `url`: initialisers run in order, and that one uses
   * both.
   */
  private readonly route = inject(ActivatedRoute);
  /**
   * A page opened before its link is in the store stays empty and fills in once the link arrives,
   * since `url` skips missing links before it takes one.
   */
  private readonly store = inject(Store);

  /** Taken once: the frame keeps its address until the route is left. */
  protected readonly url = toSignal(
    this.route.paramMap.pipe(
      map((params) => params.get('appId')),
      filter((appId): appId is string => !!appId),
      take(1),
      switchMap((appId) => this.store.select(appLinkSelectors.selectById(appId))),
      filter((link) => !!link),
      map((link) => link.url),
      take(1),
    ),
    { initialValue: null },
  );
}
