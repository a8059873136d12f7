/*
 * Holds the reactive form of one rule, a summary view derived from it, and the flags that show or
 * hide the discipline and checklist lists. A screen loads a stored rule or the defaults, then
 * reports each form change to the matching method, which replaces the private view and publishes a
 * copy. Recipient changes go through one private method that keeps the control, the view and the
 * recipient stream equal. For saving, the form values are flattened and converted back into a
 * record.
 */
import { Injectable, inject } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Guid } from '@kestrova/core';
import { NotificationTypeId, Recipient, disciplineSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map, take } from 'rxjs';

import { requiredName } from '../shared/required-name.validator';
import {
  CheckboxItem,
  NotificationAreaType,
  NotificationFormValue,
  formFromRecipient,
  recipientFromForm,
} from './notification.model';
import { NotificationProjectSite, NotificationSelectors } from './notification.selectors';

/** The wizard summary's view of the rule being edited. */
export interface NotificationView {
  id: string | null;
  name: string;
  recipients: string[];
  projectsSites: NotificationProjectSite[];
  areaType: NotificationAreaType | null;
  /**
   * These are ids, whereas disciplines and checklists below hold display names.
   */
  notificationTypes: string[];
  notificationTypesDescription: string;
  disciplines: string[];
  checklists: string[];
}

/**
 * A function rather than a constant, so that each view gets its own arrays.
 */
const emptyView = (): NotificationView => ({
  id: null,
  name: '',
  recipients: [],
  projectsSites: [],
  areaType: null,
  notificationTypes: [],
  notificationTypesDescription: '',
  disciplines: [],
  checklists: [],
});

function createForm(recipientEmails: () => readonly string[]) {
  // The empty check does more than skip blank input. Angular runs validators while the control is
  // being built, when the service's form field is not assigned yet; the empty start value ends the
  // expression before the list is asked for.
  const alreadyAdded = (control: AbstractControl): ValidationErrors | null =>
    control.value && recipientEmails().includes(control.value as string)
      ? { recipientAlreadyAdded: true }
      : null;
  return new FormGroup({
    nameAndRecipientForm: new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: [requiredName] }),
      lookup: new FormControl('', { nonNullable: true, validators: [Validators.email, alreadyAdded] }),
      recipientEmails: new FormControl<string[]>([], { nonNullable: true }),
    }),
    projectSiteForm: new FormGroup({
      projectSite: new FormControl<string[]>([], {
        nonNullable: true,
        validators: [Validators.required],
      }),
    }),
    areaForm: new FormGroup({
      areaType: new FormControl<NotificationAreaType | null>(NotificationAreaType.Operations, {
        validators: [Validators.required],
      }),
      notificationTypes: new FormControl<CheckboxItem[]>([], { nonNullable: true }),
      disciplines: new FormControl<CheckboxItem[]>([], { nonNullable: true }),
      checklists: new FormControl<CheckboxItem[]>([], { nonNullable: true }),
    }),
  });
}

/**
 * Derived from the factory, so a control added there shows up in these types without a second
 * declaration.
 */
export type NotificationForm = ReturnType<typeof createForm>;
export type NameAndRecipientForm = NotificationForm['controls']['nameAndRecipientForm'];
export type ProjectSiteForm = NotificationForm['controls']['projectSiteForm'];
export type AreaForm = NotificationForm['controls']['areaForm'];

/** The form and summary of one rule screen; each screen provides its own. */
@Injectable()
export class NotificationTemplateService {
  private readonly store = inject(Store);

  /**
   * The list is passed as a function because the getter goes through this.form, which exists only
   * once createForm has returned.
   */
  readonly form: NotificationForm = createForm(() => this.recipientEmails.value);
  private editedId: string | null = null;
  /**
   * The working copy. Methods replace it as a whole, and subscribers see the change only after
   * publish.
   */
  private view: NotificationView = emptyView();

  private readonly view$ = new BehaviorSubject<NotificationView>(emptyView());
  private readonly showDisciplinesSubject = new BehaviorSubject(false);
  private readonly showChecklistSubject = new BehaviorSubject(false);
  private readonly recipientsSubject = new BehaviorSubject<string[]>([]);

  readonly notificationView$: Observable<NotificationView> = this.view$.asObservable();
  readonly showDisciplines$ = this.showDisciplinesSubject.asObservable();
  readonly showChecklist$ = this.showChecklistSubject.asObservable();
  readonly recipients$ = this.recipientsSubject.asObservable();
  readonly disciplines$: Observable<CheckboxItem[]> = this.store
    .select(disciplineSelectors.selectAll)
    .pipe(map((disciplines) => disciplines.map(({ id, name }) => ({ id, name }))));
  readonly checklists$ = this.store.select(NotificationSelectors.selectChecklists);

  get nameAndRecipientForm(): NameAndRecipientForm {
    return this.form.controls.nameAndRecipientForm;
  }
  get projectSiteForm(): ProjectSiteForm {
    return this.form.controls.projectSiteForm;
  }
  get areaForm(): AreaForm {
    return this.form.controls.areaForm;
  }
  get recipientEmails(): FormControl<string[]> {
    return this.nameAndRecipientForm.controls.recipientEmails;
  }

  /**
   * For a new rule each call makes a fresh id and does not remember it, so calling twice for one
   * save would describe two different rules.
   */
  createRecipientFromForm(): Recipient {
    return recipientFromForm(this.editedId ?? Guid.newGuid().id, this.formValue());
  }

  /**
   * The id and recipients are written to the view directly because no change subscription covers
   * them. Name, sites and area reach it through the screen's subscriptions, either from these
   * setValue calls or from the start values if the screen subscribes afterwards.
   */
  setupFormValues(recipient: Recipient): void {
    this.editedId = recipient.id;
    const value = formFromRecipient(recipient);
    this.recipientEmails.setValue([...value.recipientEmails]);
    this.recipientsSubject.next([...value.recipientEmails]);
    this.view = { ...this.view, id: recipient.id, recipients: [...value.recipientEmails] };
    this.nameAndRecipientForm.controls.name.setValue(value.name);
    this.projectSiteForm.controls.projectSite.setValue([...value.projectSite]);
    // Set as a group, so the area form reports one change with all four values in place instead of
    // four partial ones.
    this.areaForm.setValue({
      areaType: value.areaType,
      notificationTypes: [...value.notificationTypes],
      disciplines: [...value.disciplines],
      checklists: [...value.checklists],
    });
    // The duplicate rule looks at another control, so replacing the list does not recheck the
    // lookup box by itself.
    this.nameAndRecipientForm.controls.lookup.updateValueAndValidity();
    this.setupInitialValues();
  }

  setFormDefaultValues(): void {
    this.editedId = null;
    // The site tree unticks only for "no value"; an empty list would keep its old ticks.
    this.projectSiteForm.controls.projectSite.setValue(null as unknown as string[], {
      emitEvent: false,
    });
    this.form.reset({
      nameAndRecipientForm: { name: '', lookup: '', recipientEmails: [] },
      projectSiteForm: { projectSite: [] },
      areaForm: {
        areaType: NotificationAreaType.Operations,
        notificationTypes: [],
        disciplines: [],
        checklists: [],
      },
    });
    // Comes after the reset, whose change events may already have written to the view through the
    // screen's subscriptions. The next calls put the default area back in and publish the result.
    this.view = emptyView();
    this.recipientsSubject.next([]);
    this.setupInitialValues();
    this.publish();
  }

  setupInitialValues(): void {
    // The area must be in the view first, because updateVisibilities reads it from there for the
    // disciplines flag.
    this.view = { ...this.view, areaType: this.areaForm.controls.areaType.value };
    this.updateVisibilities();
  }

  /**
   * An empty address is ignored, but a duplicate is not checked for here. The personnel offer and
   * addTypedRecipient leave out listed addresses before they call.
   */
  onRecipientToAdd(address: string | null | undefined): void {
    if (!address) return;
    this.setRecipients([...this.recipientEmails.value, address]);
  }

  onRecipientToRemove(address: string): void {
    this.setRecipients(this.recipientEmails.value.filter((listed) => listed !== address));
  }

  /**
   * A valid address typed but never added would be lost on save: it joins the list first.
   * True when one was added.
   */
  addTypedRecipient(): boolean {
    const lookup = this.nameAndRecipientForm.controls.lookup;
    const typed = lookup.value;
    // Invalid covers both a malformed address and one already listed, so neither is added; the
    // text stays in the box.
    if (!typed || lookup.invalid) return false;
    this.onRecipientToAdd(typed);
    // Adding the address has just made the lookup invalid as a duplicate of itself, and clearing
    // the box makes it valid again.
    lookup.setValue('');
    return true;
  }

  nameValueChange(name: string): void {
    this.view = { ...this.view, name };
    this.publish();
  }

  areaFormValueChange(
    areaType: NotificationAreaType | null,
    types: readonly CheckboxItem[],
    disciplines: readonly CheckboxItem[],
    checklists: readonly CheckboxItem[],
  ): void {
    // Types with the names "Checklists" and "Issues" give the description "Checklists, Issues";
    // none ticked gives an empty string.
    this.view = {
      ...this.view,
      areaType,
      notificationTypes: types.map((item) => item.id),
      notificationTypesDescription: types.map((item) => item.name).join(', '),
      disciplines: disciplines.map((item) => item.name),
      checklists: checklists.map((item) => item.name),
    };
    this.updateVisibilities();
    this.publish();
  }

  projectSiteFormValueChange(siteIds: readonly string[]): void {
    const entries: NotificationProjectSite[] = [];
    // Store selections emit during subscribe, so with take(1) the entries are complete, in the
    // order of the ids, before the view is set below. A site that cannot be resolved is left out
    // of the summary, while its id stays in the form control. The names are a snapshot and are
    // read again only when the selection changes.
    for (const siteId of siteIds) {
      this.store
        .select(NotificationSelectors.selectNotificationProjectSite(siteId))
        .pipe(take(1))
        .subscribe((entry) => {
          if (entry) entries.push(entry);
        });
    }
    this.view = { ...this.view, projectsSites: entries };
    this.publish();
  }

  private setRecipients(list: string[]): void {
    this.recipientEmails.setValue(list);
    this.recipientEmails.markAsTouched();
    // Setting the value from code does not mark the control. Marking it dirty also marks the
    // parent groups, which the editor needs before it enables Save after a change of recipients
    // alone.
    this.recipientEmails.markAsDirty();
    this.nameAndRecipientForm.controls.lookup.updateValueAndValidity();
    this.view = { ...this.view, recipients: [...list] };
    this.publish();
    this.recipientsSubject.next([...list]);
  }

  /**
   * Operations with the checklist type ticked shows both lists, Operations with only deviations
   * shows just the disciplines, and a system alarm or no area shows neither.
   */
  private updateVisibilities(): void {
    const operations = this.areaForm.controls.areaType.value === NotificationAreaType.Operations;
    this.showDisciplinesSubject.next(this.view.areaType === NotificationAreaType.Operations);
    this.showChecklistSubject.next(
      operations &&
        this.areaForm.controls.notificationTypes.value.some(
          (item) => item.id === NotificationTypeId.Checklist,
        ),
    );
  }

  private publish(): void {
    // A new object each time, so consumers that compare by reference notice the change. The copy
    // is shallow; the arrays inside are shared with the working view.
    this.view$.next({ ...this.view });
  }

  /**
   * The lookup text is left out on purpose of the record, so a typed address counts only once
   * addTypedRecipient has moved it into the list.
   */
  private formValue(): NotificationFormValue {
    const { nameAndRecipientForm, projectSiteForm, areaForm } = this.form.getRawValue();
    return {
      name: nameAndRecipientForm.name,
      recipientEmails: nameAndRecipientForm.recipientEmails,
      projectSite: projectSiteForm.projectSite,
      areaType: areaForm.areaType,
      notificationTypes: areaForm.notificationTypes,
      disciplines: areaForm.disciplines,
      checklists: areaForm.checklists,
    };
  }
}
