import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  AppConfig,
  InMemoryLogProvider,
  LocalStorageService,
  LogEntry,
  UrlBuilder,
} from '@kestrova/core';
import { GeolocationService } from '@kestrova/native';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';
import { buildStateDump } from './state-dump';
import { SUPPORT_MAIL_ADDRESS } from './support-mail-address.token';

/** The body of a request to the mail endpoint. */
export interface MailRequest {
  subjectSuffix: string;
  body: string;
}

/** Sends the client's log and state to support through the server's mail endpoint. */
@Injectable()
export class MailSenderService {
  private readonly http = inject(HttpClient);
  private readonly logProvider = inject(InMemoryLogProvider);
  private readonly localStorage = inject(LocalStorageService);
  private readonly store = inject(Store);
  private readonly geolocation = inject(GeolocationService);
  private readonly supportMailAddress = inject(SUPPORT_MAIL_ADDRESS);

  readonly sendMailUrl = UrlBuilder.buildUrlString(inject(AppConfig).apiUrl, 'mail', 'sendmail');

  /** Completes once the server took the mail; fails on any HTTP error. */
  async sendMail(subjectSuffix: string, body: string): Promise<void> {
    if (!this.sendMailUrl) throw new Error('No API address to send mail to');
    const request: MailRequest = { subjectSuffix, body };
    await firstValueFrom(this.http.post(this.sendMailUrl, request, { responseType: 'text' }));
  }

  sendClientLog(): Promise<void> {
    return this.sendMail('Client Log', JSON.stringify(this.currentLogEntries()));
  }

  async sendStateDump(): Promise<void> {
    const state: unknown = await firstValueFrom(this.store.pipe(take(1)));
    const dump = buildStateDump(this.localStorage.dump(), state);
    await this.sendMail('State Dump', JSON.stringify(dump));
  }

  /** Fails when the positioning plug-in could not mail its log. */
  sendGpsLog(): Promise<void> {
    return this.geolocation.emailLog(this.supportMailAddress);
  }

  // The log stream replays its latest list at once; before the first entry it has none.
  private currentLogEntries(): LogEntry[] {
    let entries: LogEntry[] = [];
    this.logProvider.logEntries$.pipe(take(1)).subscribe((latest) => (entries = latest));
    return entries;
  }
}
