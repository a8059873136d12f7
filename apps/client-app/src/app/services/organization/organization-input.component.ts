/*
 * A Material form field control that searches while the user types and gives the form a record
 * once one is picked. The typed text and the picked record share one inner control; its changes
 * are debounced and pass through `search`, whose results become the panel's options. `onPicked`
 * hands the record to the form, while leaving the field without a pick ends in `dropTypedText`.
 * `searching` and `searchable` decide whether the panel shows the spinner, the no-matches row or
 * the options. An offline signal disables the input, and both subscriptions end with the
 * component.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { MatAutocompleteSelectedEvent, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MAT_FORM_FIELD, MatFormFieldControl } from '@angular/material/form-field';
import { Organization } from '@kestrova/entity-store';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import {
  Observable,
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  takeUntil,
} from 'rxjs';

import { OrganizationLookup } from './organization-lookup';

/** An option of the panel with whether it may be picked. */
export interface OrganizationOption {
  organization: Organization;
  /**
   * Worked out when the search answers and not updated afterwards; the next search builds new
   * options.
   */
  disabled: boolean;
}

const SEARCH_PAUSE_MS = 200;
/**
 * Counted on the text as typed, without trimming: 'No' starts no search, 'Nor' does.
 */
const MIN_SEARCH_LENGTH = 3;

/**
 * Null, undefined and the empty string all count as missing, and the type guard narrows the rest
 * to a string.
 */
const filled = (text: string | null | undefined): text is string => !!text;

/** Whether an option may not be picked: deleted, excluded by the caller, or the one held now. */
export function isOrganizationOptionDisabled(
  organization: Organization,
  held: Organization | null,
  disabledOrganizationNumbers: readonly string[],
  disabledOwnerOrganizationIds: readonly string[],
): boolean {
  if (organization.isDeleted) return true;
  if (disabledOrganizationNumbers.includes(organization.organizationNumber)) return true;
  if (disabledOwnerOrganizationIds.includes(organization.ownerOrganizationId)) return true;
  if (!held) return false;
  // Either match is enough. Checking that the held side is filled keeps two records that both lack
  // a number, '' and '', from counting as the same organization.
  return (
    (filled(held.organizationNumber) &&
      held.organizationNumber === organization.organizationNumber) ||
    (filled(held.ownerOrganizationId) &&
      held.ownerOrganizationId === organization.ownerOrganizationId)
  );
}

/**
 * An organization picked from the company registry merged with the stored ones. Only a picked
 * record reaches the form: a typed text that was not picked empties the field on leaving it.
 */
@Component({
  selector: 'ks-organization-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: OrganizationInputComponent }],
  styles: `
    :host {
      display: block;
    }
    input {
      width: 100%;
      border: none;
      outline: none;
      background: transparent;
      font: inherit;
      color: inherit;
      padding: 0;
    }
  `,
  template: `
    <input
      #input
      type="text"
      class="ks-organization-input"
      data-lpignore="true"
      autocomplete="off"
      [formControl]="textControl"
      [matAutocomplete]="panel"
      [placeholder]="placeholder"
      [attr.aria-labelledby]="formField?.getLabelId()"
      (blur)="onBlur()"
    />
    <mat-autocomplete
      #panel="matAutocomplete"
      class="ks-organization-input-panel"
      [displayWith]="displayName"
      [panelWidth]="panelWidth"
      (optionSelected)="onPicked($event)"
      (closed)="onPanelClosed()"
    >
      @if (searching) {
        <mat-option class="ks-organization-input-searching" [disabled]="true">
          <span class="ks-organization-input-status">
            <mat-spinner [mode]="'indeterminate'" [diameter]="18" [strokeWidth]="2" />
            <span i18n="@@organization-input/searching-dot-dot-dot">Searching...</span>
          </span>
        </mat-option>
      } @else {
        @if (searchable && options.length === 0) {
          <mat-option
            class="ks-organization-input-no-matches"
            [disabled]="true"
            i18n="@@organization-input/could-not-find-any-items"
          >We could not find any matches.</mat-option>
        }
        @for (option of options; track $index) {
          <mat-option
            class="ks-organization-input-option"
            data-testid="organization-option"
            [value]="option.organization"
            [disabled]="option.disabled"
          >
            <ks-organization-detail
              [name]="option.organization.name"
              [organizationNumber]="option.organization.organizationNumber"
              [city]="cityOf(option.organization)"
            />
          </mat-option>
        }
      }
    </mat-autocomplete>
  `,
})
export class OrganizationInputComponent
  extends FormFieldControlBase<Organization>
{
  private readonly lookupService = inject(OrganizationLookup);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  /**
   * Null when the field stands outside a `mat-form-field`, which is why the template reads the
   * label id with `?.`.
   */
  protected readonly formField = inject(MAT_FORM_FIELD, { optional: true });

  @Input() disabledOrganizationNumbers: readonly string[] = [];
  @Input() disabledOwnerOrganizationIds: readonly string[] = [];

  @Output() readonly inputBlurred = new EventEmitter<void>();

  @ViewChild('input', { static: true }) private input?: ElementRef<HTMLInputElement>;
  @ViewChild(MatAutocompleteTrigger, { static: true }) private trigger?: MatAutocompleteTrigger;

  /** What the input holds: the typed text, or the picked record. */
  protected get textControl(): FormControl<string | Organization | null> {
    // the base types it as the record; the input writes the typed text into it as well
    return this.formControl;
  }

  protected options: OrganizationOption[] = [];
  /**
   * Tells an empty result from no search at all: the no-matches row needs this to be true as well
   * as an empty list.
   */
  protected searchable = false;
  protected searching = false;

  /**
   * The autocomplete calls this as a plain function, so it reads nothing from `this`. Typed text
   * stays as it is, a record gives its name, and null or a missing name gives ''.
   */
  protected readonly displayName = (value: Organization | string | null): string =>
    typeof value === 'string' ? value : (value?.name ?? '');

  constructor() {
    // Takes the form directive on this very element, or null when there is none; `self` keeps it
    // from picking up a control of a parent.
    const ngControl = inject(NgControl, { self: true, optional: true });
    super(
      ngControl,
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-organization-input',
    );
    // the typed text never reaches the form: only a pick, a write or a cleared field does
    this.unsubscribeFromDefaultUIValueChanges();
    // The comparison comes before the pause, so it sees each raw change: 'Nord', 'Nordb' and
    // 'Nord' again within 200 ms are three different steps, and 'Nord' is searched once the typing
    // rests. `switchMap` drops the running lookup when a newer value arrives, and `takeUntil`
    // comes last so that destroying the component drops it too.
    this.textControl.valueChanges
      .pipe(
        distinctUntilChanged(),
        debounceTime(SEARCH_PAUSE_MS),
        switchMap((value) => this.search(value)),
        takeUntil(this.destroyed),
      )
      .subscribe((found) => {
        // The flags are set against the record held at this moment. The fallbacks cover a caller
        // that binds null to the lists.
        this.options = found.map((organization) => ({
          organization,
          disabled: isOrganizationOptionDisabled(
            organization,
            this.value,
            this.disabledOrganizationNumbers ?? [],
            this.disabledOwnerOrganizationIds ?? [],
          ),
        }));
        this.searching = false;
        // The answer arrives from a stream and not from a template event, so an OnPush view has to
        // be marked.
        this.changeDetector.markForCheck();
      });
    inject(OfflineServiceBase)
      .offline$.pipe(takeUntil(this.destroyed))
      .subscribe((offline) => {
        // Without `emitEvent: false` the switch would emit on `valueChanges` and run through the
        // search pipe.
        if (offline) this.textControl.disable({ emitEvent: false });
        else this.textControl.enable({ emitEvent: false });
        this.stateChanges.next();
        this.changeDetector.markForCheck();
      });
  }

  /** A registry hit may come without an address. */
  protected cityOf(organization: Organization): string | null {
    // The cast adds undefined to the address type so that `?.` has a case to cover; a null city
    // makes the detail leave out its separator.
    return (organization.address as Organization['address'] | undefined)?.city ?? null;
  }

  /**
   * The panel is 40 px wider than the field, so 300 becomes 340. With no measured width the empty
   * string lets the autocomplete fall back to the width of its own anchor.
   */
  protected get panelWidth(): number | string {
    const width = this.elementRef.nativeElement.getBoundingClientRect().width;
    return width > 0 ? width + 40 : '';
  }

  /**
   * Judged by what the input shows, not by the form's value: typed text that is not picked yet
   * already counts as content.
   */
  override get empty(): boolean {
    const value = this.textControl.value;
    return value === null || value === '';
  }

  override onContainerClick(event: MouseEvent): void {
    if (event.target !== this.input?.nativeElement) this.input?.nativeElement.focus();
  }

  /**
   * The autocomplete has already written the record into the inner control when this runs; what is
   * left is to store it as the field's value and tell the form.
   */
  protected onPicked(event: MatAutocompleteSelectedEvent): void {
    const organization = event.option.value as Organization;
    this.valueInternal = organization;
    this.onChange(organization);
    this.stateChanges.next();
  }

  protected onBlur(): void {
    // a click on an option blurs the input first: with the panel open, its closing decides
    if (!this.trigger?.panelOpen) this.dropTypedText();
    this.inputBlurred.emit();
  }

  /**
   * A panel can close while the user is still typing, for instance when 'Nor' is cut to 'No' and
   * `search` closes it. With the focus still in the input the text stays.
   */
  protected onPanelClosed(): void {
    if (this.document.activeElement !== this.input?.nativeElement) this.dropTypedText();
  }

  /** A typed name that was not picked leaves the field empty. */
  private dropTypedText(): void {
    // A string means typed and not picked. A record or null is left alone, so leaving the field
    // after a pick changes nothing.
    if (typeof this.textControl.value !== 'string') return;
    // Silent, so that clearing the text does not start another round through the search pipe.
    this.textControl.setValue(null, { emitEvent: false });
    this.valueInternal = null;
    this.onChange(null);
    this.stateChanges.next();
  }

  private search(value: string | Organization | null): Observable<Organization[]> {
    // A picked record comes through here too, as it is a change of the same control. It is not a
    // string, so the panel closes and the empty list replaces the old options.
    this.searchable = typeof value === 'string' && value.length >= MIN_SEARCH_LENGTH;
    if (!this.searchable) {
      this.trigger?.closePanel();
      return of([]);
    }
    // Set before the lookup is subscribed: an answer that comes at once clears the flag in the
    // subscriber, and setting it afterwards would leave the spinner showing.
    this.searching = true;
    this.changeDetector.markForCheck();
    this.trigger?.openPanel();
    // a failed lookup is no hits: letting it through would end the search for good
    return this.lookupService.lookup(value as string).pipe(
      map((found) => found ?? []),
      catchError(() => of([])),
    );
  }
}
