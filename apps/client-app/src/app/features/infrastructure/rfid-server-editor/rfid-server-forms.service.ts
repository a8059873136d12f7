/*
 * Builds the nested reactive form of the RFID server editor and turns it back into a record to
 * store. Three card groups are created from an optional loaded view, then joined under a
 * first-step group and a main group that share the same control instances, so a change through one
 * is seen through the others. Locked controls drop out of a group's `value`, which is why both
 * record builders read `getRawValue()`. The selected project and site live beside the controls and
 * must be kept in step with them by the page.
 */
import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Guid } from '@kestrova/core';
import { Project, RfidServer, Site } from '@kestrova/entity-store';
import { CustomValidators } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import { RfidServerListSelectors } from '../lists/infrastructure-list.selectors';

/** The server with its site and that site's project, as the edit page loads it. */
export interface RfidServerView {
  rfidServer: RfidServer;
  site: { id: string | null; name: string; projectId?: string | null };
  project: { id: string | null; name: string };
}

/**
 * Nullable because `reset()` on such a control sets null; the record builders therefore fall back
 * to an empty string.
 */
type Text = FormControl<string | null>;
/**
 * Starts as a number, but becomes a string once the user types in a text input; `toSeconds`
 * accepts both.
 */
type Threshold = FormControl<number | string | null>;

export type ServerDetailsForm = FormGroup<{
  serverName: Text;
  projectId: Text;
  siteId: Text;
  active: FormControl<boolean | null>;
}>;
export type ConnectionDetailsForm = FormGroup<{ url: Text; userName: Text; password: Text }>;
export type ServerSettingsForm = FormGroup<{
  serverOfflineTreshold: Threshold;
  readerOfflineTreshold: Threshold;
  readerUpdateTreshold: Threshold;
}>;
export type FirstStepForm = FormGroup<{
  serverDetailsForm: ServerDetailsForm;
  connectionDetailsForm: ConnectionDetailsForm;
}>;
export type MainForm = FormGroup<{
  firsStepForm: FirstStepForm;
  serverSettingsForm: ServerSettingsForm;
}>;

/** The alternatives of an address the server's connector accepts. */
const URL_ALTERNATIVES =
  '(https?:\\/\\/(?:www\\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\\.[^\\s]{2,}|www\\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\\.[^\\s]{2,}|https?:\\/\\/(?:www\\.|(?!www))[a-zA-Z0-9]+\\.[^\\s]{2,}|www\\.[a-zA-Z0-9]+\\.[^\\s]{2,})';

/**
 * The whole trimmed text must be one address: a text that merely contains one would reach the
 * connector with whatever stands around it.
 */
export const urlPatternValidator: ValidatorFn = (control) => {
  const value: unknown = control.value;
  // An empty value passes so that only the required rule reports it. A value of blanks alone is
  // not empty here and fails the pattern, since nothing is left after trimming.
  if (value === null || value === undefined || value === '') return null;
  const whole = new RegExp(`^${URL_ALTERNATIVES}$`);
  return typeof value === 'string' && whole.test(value.trim())
    ? null
    : { pattern: { requiredPattern: URL_ALTERNATIVES, actualValue: value } };
};

/** A threshold as a whole number of seconds; an untouched one is already a number. */
export function toSeconds(value: number | string | null | undefined): number {
  // Examples: `' 15 '` gives 15, `'12.7'` gives 12, null becomes an empty text and gives 0, and
  // `'abc'` gives NaN and so 0. The sign is kept: -5 stays -5.
  const seconds = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}

/** One page's form: its three cards, the two aggregates and what the details card chose. */
export class RfidServerForm {
  /**
   * Both selections start as null, even when a view is given; code outside this class has to set
   * them.
   */
  selectedProject: Project | null = null;
  selectedSite: Site | null = null;

  constructor(
    readonly defaultValues: RfidServerView | null,
    readonly serverDetailsForm: ServerDetailsForm,
    readonly connectionDetailsForm: ConnectionDetailsForm,
    readonly serverSettingsForm: ServerSettingsForm,
    readonly firsStepAggregateForm: FirstStepForm,
    readonly mainForm: MainForm,
  ) {}

  /** True when the edited server holds a password the form does not show. */
  get hasStoredPassword(): boolean {
    return !!this.defaultValues?.rfidServer.password;
  }

  reset(): void {
    // Reaches the controls of all three cards through the main group and sets them to null, not
    // back to `defaultValues`.
    this.mainForm.reset();
    this.markAsUntouched();
  }

  markAsUntouched(): void {
    this.mainForm.markAsUntouched();
  }

  /**
   * Set `selectedProject` before calling this, because the site control is unlocked or locked by
   * its current value. The old site is dropped in both places, as it may belong to another
   * project; `emitEvent: false` keeps value listeners from running on this internal change.
   */
  onProjectChange(): void {
    this.selectedSite = null;
    this.serverDetailsForm.controls.siteId.setValue(null, { emitEvent: false });
    this.toggleSiteControllAccess();
  }

  /**
   * A disabled site control is left out of its group's validity, so its required rule counts only
   * once a project is selected.
   */
  toggleSiteControllAccess(): void {
    const site = this.serverDetailsForm.controls.siteId;
    if (this.selectedProject) site.enable({ emitEvent: false });
    else site.disable({ emitEvent: false });
  }
}

/** Builds the RFID server editor's form; one per page. */
@Injectable()
export class RfidServerFormsService {
  private readonly store = inject(Store);

  readonly default = {
    serverOfflineTreshold: 120,
    readerOfflineTreshold: 1200,
    readerUpdateTreshold: 0,
  } as const;
  readonly urlValidationPattern = URL_ALTERNATIVES;

  /**
   * Main entry point: the cards must exist before they are aggregated, and the final call
   * recomputes the main group's value and status from its children without rerunning their
   * validators.
   */
  createRfidServerForm(view?: RfidServerView | null): RfidServerForm {
    const details = this.createServerDetailsForm(view);
    const connection = this.createConnectionDetailsForm(view);
    const settings = this.createServerSettingsForm(view);
    const form = this.aggregateMainForm({ details, connection, settings }, view);
    form.mainForm.updateValueAndValidity();
    return form;
  }

  createServerDetailsForm(view?: RfidServerView | null): ServerDetailsForm {
    const server = view?.rfidServer;
    // `active` is the inverse of the stored `disabled` flag, and a new server starts active.
    const form: ServerDetailsForm = new FormGroup({
      serverName: new FormControl(server?.name ?? '', Validators.required),
      projectId: new FormControl(view?.project.id ?? '', Validators.required),
      siteId: new FormControl(server?.siteId ?? '', Validators.required),
      active: new FormControl(server ? !server.disabled : true),
    });
    // A server that already has a project and a site cannot be moved: both controls are locked but
    // keep their values for `getRawValue()`.
    if (view?.project.id && server?.siteId) {
      form.controls.projectId.disable();
      form.controls.siteId.disable();
    }
    return form;
  }

  createConnectionDetailsForm(view?: RfidServerView | null): ConnectionDetailsForm {
    // Angular runs the async url check only after the synchronous rules pass. The server's own url
    // is handed over as the exception, so an unchanged address does not clash with itself.
    const server = view?.rfidServer;
    // a stored password is never shown: the field starts empty and may stay so
    const passwordValidators = server?.password ? [] : [Validators.required];
    return new FormGroup({
      url: new FormControl(server?.url ?? '', {
        validators: [Validators.required, urlPatternValidator],
        asyncValidators: [this.serverUrlInUse(server?.url)],
      }),
      userName: new FormControl(server?.username ?? '', Validators.required),
      password: new FormControl('', passwordValidators),
    });
  }

  createServerSettingsForm(view?: RfidServerView | null): ServerSettingsForm {
    // A stored 300 opens as 300. A stored null becomes 0 and then, for the reader offline field,
    // 1200. For the reader update field the fallback is itself 0.
    const server = view?.rfidServer;
    // 0 or nothing stored opens with the default
    const threshold = (stored: number | string | null | undefined, fallback: number): Threshold =>
      new FormControl<number | string | null>(toSeconds(stored) || fallback, [
        Validators.required,
        CustomValidators.numbersOnly,
      ]);
    return new FormGroup({
      serverOfflineTreshold: threshold(
        server?.serviceOfflineThreshold,
        this.default.serverOfflineTreshold,
      ),
      readerOfflineTreshold: threshold(
        server?.tagReaderOfflineThreshold,
        this.default.readerOfflineTreshold,
      ),
      readerUpdateTreshold: threshold(
        server?.tagReaderUpdateThreshold,
        this.default.readerUpdateTreshold,
      ),
    });
  }

  aggregateMainForm(
    parts: {
      details: ServerDetailsForm;
      connection: ConnectionDetailsForm;
      settings: ServerSettingsForm;
    },
    view?: RfidServerView | null,
  ): RfidServerForm {
    const firstStep: FirstStepForm = new FormGroup({
      serverDetailsForm: parts.details,
      connectionDetailsForm: parts.connection,
    });
    const main: MainForm = new FormGroup({
      firsStepForm: firstStep,
      serverSettingsForm: parts.settings,
    });
    // Without a stored site the control stays locked until `toggleSiteControllAccess` finds a
    // selected project.
    if (!view || !view.rfidServer.siteId) parts.details.controls.siteId.disable();
    return new RfidServerForm(
      view ?? null,
      parts.details,
      parts.connection,
      parts.settings,
      firstStep,
      main,
    );
  }

  /** Fails with `urlIsUsed` when another stored server has exactly this url. */
  serverUrlInUse(except?: string | null): AsyncValidatorFn {
    // `take(1)` completes the stream after the current list of urls; an async validator that never
    // completes would leave the control pending.
    return (control: AbstractControl): Observable<ValidationErrors | null> =>
      this.store.select(RfidServerListSelectors.selectServersUrlInUse).pipe(
        take(1),
        map((urls) => {
          const url: unknown = control.value;
          // With stored urls A and B and A as the exception, entering A passes and entering B
          // fails.
          const used = urls.some((stored) => stored === url && stored !== except);
          return used ? { urlIsUsed: true } : null;
        }),
      );
  }

  /** The record of the add page. */
  newServer(form: RfidServerForm) {
    // The site comes from `selectedSite`, not from the control, so it must be set before saving or
    // the record gets an empty site id. Each call creates a new id, and the one reader update
    // value fills two threshold fields.
    const { serverName, active } = form.serverDetailsForm.getRawValue();
    const connection = form.connectionDetailsForm.getRawValue();
    const settings = form.serverSettingsForm.getRawValue();
    const readerUpdate = toSeconds(settings.readerUpdateTreshold);
    return {
      id: Guid.newGuid().id,
      name: serverName ?? '',
      siteId: form.selectedSite?.id ?? '',
      url: (connection.url ?? '').trim(),
      username: connection.userName ?? '',
      password: connection.password ?? '',
      disabled: !active,
      serviceOfflineThreshold: toSeconds(settings.serverOfflineTreshold),
      tagReaderOfflineThreshold: toSeconds(settings.readerOfflineTreshold),
      tagReaderUpdateThreshold: readerUpdate,
      tagUpdateThreshold: readerUpdate,
    };
  }

  /** The record of the edit page; an empty password keeps the stored one. */
  editedServer(form: RfidServerForm, id: string) {
    // Here the site id is read from the control, which is usually locked and so would be absent
    // from `value`.
    const { serverName, siteId, active } = form.serverDetailsForm.getRawValue();
    const connection = form.connectionDetailsForm.getRawValue();
    const settings = form.serverSettingsForm.getRawValue();
    return {
      id,
      name: serverName ?? '',
      siteId: siteId ?? '',
      url: (connection.url ?? '').trim(),
      username: connection.userName ?? '',
      password: this.passwordOf(form),
      disabled: !active,
      serviceOfflineThreshold: toSeconds(settings.serverOfflineTreshold),
      tagReaderOfflineThreshold: toSeconds(settings.readerOfflineTreshold),
      tagReaderUpdateThreshold: toSeconds(settings.readerUpdateTreshold),
    };
  }

  /** What the user typed, else the stored password. */
  passwordOf(form: RfidServerForm): string {
    // Null and the empty string both fall back to the stored password, so this form cannot clear
    // it. Blanks count as typed and are kept untrimmed.
    const typed = form.connectionDetailsForm.controls.password.value;
    return typed ? typed : (form.defaultValues?.rfidServer.password ?? '');
  }
}
