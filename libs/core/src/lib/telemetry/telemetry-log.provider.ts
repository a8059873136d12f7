/*
 * Forwards log calls to a telemetry client that arrives later than the first calls. Each handler
 * checks the report level where that applies, builds its payload at once and passes a small
 * function to call(), which runs it on the client or keeps it while the client loads. onInitialize
 * has to run first: it opens the waiting list and asks the factory for the client. Then started()
 * hands over the context and runs the waiting calls in order, or failed() switches the sink off
 * for the rest of the run.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import {
  ConsoleLogger,
  LogLevel,
  LogLevelUtils,
  LogMeasurements,
  LogProperties,
  LoggerProvider,
  redactSecrets,
} from '@kestrova/shared/util/logging';
import { AppConfig } from '../config/app-config.model';
import { PageViewTracker } from './page-view.tracker';
import { TelemetryClientFactory } from './telemetry-client.factory';
import { TelemetryClient } from './telemetry-client.model';
import { TelemetryContextService } from './telemetry-context.service';
import { severityOf } from './telemetry-severity';
import { traceMessage, traceProperties } from './trace-properties';

/** Calls kept while the client library loads; a start that never ends cannot grow past it. */
export const MAX_CALLS_WHILE_LOADING = 500;

/**
 * A deferred client call. It closes over a payload built when the log call was made, so waiting
 * does not delay the redaction or the encoding.
 */
type ClientCall = (client: TelemetryClient) => void;

/**
 * The telemetry sink: traces, exceptions and events of the logging framework go to the
 * telemetry client. Every value is cleaned of secrets first, as on the console.
 */
@Injectable({ providedIn: 'root' })
export class TelemetryLogProvider extends LoggerProvider {
  /**
   * Must stay above reportLevel, whose initialiser reads it; fields are initialised in the order
   * they are declared.
   */
  private readonly config = inject(AppConfig);
  private readonly console = inject(ConsoleLogger);
  private readonly factory = inject(TelemetryClientFactory);
  private readonly context = inject(TelemetryContextService);
  private readonly pageViews = inject(PageViewTracker);
  private readonly zone = inject(NgZone);

  /** Undefined when the `log` record lacks its level: then nothing passes the level test. */
  private reportLevel: LogLevel | undefined = this.config.log
    ? this.config.log.reportLevel
    : LogLevel.Warn;
  /**
   * Together with waiting this gives the state: neither is set before initialisation or when
   * telemetry is off, only waiting while loading, and only client once started.
   */
  private client?: TelemetryClient;
  private waiting?: ClientCall[];

  override onInitialize(): void {
    // Makes repeated calls harmless while loading and after the start. After a failure the level
    // is None, so no second attempt is made.
    if (this.client || this.waiting || this.reportLevel === LogLevel.None) return;
    const insights = this.config.insights;
    if (!insights) {
      this.reportLevel = LogLevel.None;
      this.console.onLog(LogLevel.Verbose, 'Application Insights configuration is empty.');
      return;
    }
    // Opened before the next two calls, so that anything logged while they run is kept and not
    // dropped.
    this.waiting = [];
    this.context.watchStore();
    this.pageViews.start();
    this.zone.runOutsideAngular(() => {
      // The second handler sees a rejection of create() but not an error thrown in started(),
      // which therefore catches a failing context initialisation itself.
      this.factory.create(insights).then(
        (client) => this.started(client),
        (error: unknown) => this.failed(error),
      );
    });
  }

  override onLog(level: LogLevel, message: unknown, ...args: unknown[]): void {
    // Tested before the payload is built, so a dropped line costs no encoding.
    if (!this.passes(level)) return;
    const trace = {
      message: traceMessage(message),
      severityLevel: severityOf(level),
      properties: traceProperties(args),
    };
    this.call((client) => client.trackTrace(trace));
  }

  override onException(
    level: LogLevel,
    error: Error,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    if (!this.passes(level)) return;
    const exception = {
      exception: redactSecrets(error),
      severityLevel: severityOf(level),
      properties: redactSecrets(properties),
      measurements,
    };
    this.call((client) => client.trackException(exception));
  }

  override onTrackEvent(
    name: string,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    // Events have no level of their own and are tested as Critical, so they pass at a report level
    // such as Warn but not at None or with no level.
    if (!this.passes(LogLevel.Critical)) return;
    const event = { name, properties: redactSecrets(properties), measurements };
    this.call((client) => client.trackEvent(event));
  }

  /**
   * No level test here: the user context is set even when the report level would drop most traces.
   */
  override onSetUserContext(authenticatedUserId: string, accountId?: string): void {
    this.call((client) => client.setAuthenticatedUserContext(authenticatedUserId, accountId));
  }

  override onClearUserContext(): void {
    this.call((client) => client.clearAuthenticatedUserContext());
  }

  /**
   * An undefined level and None both block everything here, but only None also keeps onInitialize
   * from creating a client. With Warn, Info is rejected and Warn passes.
   */
  private passes(level: LogLevel): boolean {
    return (
      this.reportLevel !== undefined &&
      this.reportLevel !== LogLevel.None &&
      LogLevelUtils.shouldLog(level, this.reportLevel)
    );
  }

  /** Runs the call on the client outside the UI's update cycle; kept while the client loads. */
  private call(work: ClientCall): void {
    // The local constant keeps its narrowed type inside the callback below, which the field would
    // not.
    const client = this.client;
    if (client) {
      this.zone.runOutsideAngular(() => work(client));
    } else if (this.waiting && this.waiting.length < MAX_CALLS_WHILE_LOADING) {
      // The 500th call is still kept, since 499 is below the limit; the next finds a length of 500
      // and is dropped, so the earliest calls survive. Without a waiting list, calls are dropped
      // too.
      this.waiting.push(work);
    }
  }

  private started(client: TelemetryClient): void {
    try {
      // Must come before the waiting calls are run, or their items would go out without the
      // context properties.
      this.context.initialize(client);
    } catch (error) {
      this.failed(error);
      return;
    }
    // Set before the loop, so a call made while the loop runs goes straight to the client and does
    // not join the list.
    this.client = client;
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    // Needs no runOutsideAngular: this method is a promise callback registered outside the zone
    // and so runs there.
    for (const work of waiting) work(client);
    this.console.onLog(
      LogLevel.Verbose,
      '[Talvex] Report Level: ',
      this.reportLevel === undefined ? 'undefined' : LogLevelUtils.nameOf(this.reportLevel),
    );
  }

  /**
   * Ends telemetry for this run: None stops the level test, and clearing the list releases the
   * kept calls and stops new ones from being added.
   */
  private failed(error: unknown): void {
    this.reportLevel = LogLevel.None;
    this.client = undefined;
    this.waiting = undefined;
    this.pageViews.discard();
    // Goes directly to the console sink, which does not depend on the client. A rejection value
    // that is not an Error is wrapped, so 'x' becomes an Error with the message 'x'.
    this.console.onException(
      LogLevel.Error,
      error instanceof Error ? error : new Error(String(error)),
    );
  }
}
