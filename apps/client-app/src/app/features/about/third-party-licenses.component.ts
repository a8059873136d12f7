/*
 * Fetches the licence list once as the component is created and shows a preformatted block for
 * each entry. The response goes through toLicenseEntries into a signal, which the template loops
 * over, calling text() for each item.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, of } from 'rxjs';
import { LICENSE_INFOS_URL } from './about-addresses';
import { LicenseInfo, licenseEntryText, toLicenseEntries } from './license-info.model';

/** The packages the application ships, with their licences; empty when the list cannot load. */
@Component({
  selector: 'ks-third-party-licenses',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-third-party-licenses' },
  template: `
    @for (entry of entries(); track $index) {
      <pre class="ks-third-party-license">{{ text(entry) }}</pre>
    }
  `,
})
export class ThirdPartyLicensesComponent {
  private readonly http = inject(HttpClient);

  /**
   * catchError stands after map, so it covers a failed request and a failed conversion alike;
   * until an answer comes the signal holds the empty initial list.
   */
  protected readonly entries = toSignal(
    this.http.get<unknown>(LICENSE_INFOS_URL).pipe(
      map((infos) => toLicenseEntries(infos)),
      catchError(() => of<LicenseInfo[]>([])),
    ),
    { initialValue: [] },
  );

  protected text(entry: LicenseInfo): string {
    return licenseEntryText(entry);
  }
}
