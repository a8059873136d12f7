/*
 * Lets the user choose an area, the notification types within it and, when the parent asks for
 * them, disciplines and checklist templates. All parts write straight into the one AreaForm handed
 * down through them, so nothing is reported back by outputs. CheckboxListComponent does the
 * ticking for the three lists and is told by name which control it edits. The type boxes follow
 * the area control, while the other two lists take their items from NotificationTemplateService.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatRadioModule } from '@angular/material/radio';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { Observable, map, startWith } from 'rxjs';

import { CheckboxItem, NotificationAreaType, notificationTypeItems } from '../notification.model';
import { AreaForm, NotificationTemplateService } from '../notification-template.service';

/**
 * Names of AreaForm controls whose value is a list of CheckboxItem; the checkbox list uses the
 * name as a key into form.controls.
 */
type ListName = 'notificationTypes' | 'disciplines' | 'checklists';

/** One box per item; ticking appends to the named list, unticking removes that id. */
@Component({
  selector: 'ks-checkbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    @for (item of items; track item.id) {
      <mat-checkbox
        [attr.data-testid]="'notification-box-' + formCheckboxListName"
        [checked]="isTicked(item)"
        (change)="toggle(item, $event.checked)"
        >{{ item.name }}</mat-checkbox
      >
    }
  `,
})
export class CheckboxListComponent {
  @Input({ required: true }) form!: AreaForm;
  /**
   * Null is what the async pipe gives before its stream has emitted; the loop then draws no boxes.
   */
  @Input() items: readonly CheckboxItem[] | null = [];
  @Input({ required: true }) formCheckboxListName!: ListName;

  /**
   * Compared by id, because the entries in the form need not be the same objects as the items
   * offered.
   */
  protected isTicked(item: CheckboxItem): boolean {
    return this.form.controls[this.formCheckboxListName].value.some((entry) => entry.id === item.id);
  }

  /**
   * Builds a new array instead of changing the current one. With a and b ticked, ticking c gives
   * a, b, c, and unticking a then gives b, c. Entries with other ids are kept even if they have no
   * box here.
   */
  protected toggle(item: CheckboxItem, ticked: boolean): void {
    const control = this.form.controls[this.formCheckboxListName];
    const kept = control.value.filter((entry) => entry.id !== item.id);
    control.setValue(ticked ? [...control.value, item] : kept);
    // The boxes are not bound by a form directive and setValue leaves these flags alone, so they
    // are set by hand. They are set on the whole group, not on the single list control.
    this.form.markAsDirty();
    this.form.markAsTouched();
  }
}

/** The type boxes of the chosen area. */
@Component({
  selector: 'ks-area-step-notification-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxListComponent],
  template: `<ks-checkbox-list [form]="form" [items]="items()" [formCheckboxListName]="'notificationTypes'" />`,
})
export class AreaStepNotificationTypeComponent {
  @Input({ required: true }) form!: AreaForm;
  @Input() areaType: NotificationAreaType | null = null;

  /**
   * The boxes depend on the area alone; which of them are ticked is read from the form by the
   * list.
   */
  protected items(): CheckboxItem[] {
    return notificationTypeItems(this.areaType);
  }
}

@Component({
  selector: 'ks-area-step-type',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MatRadioModule, FormGroupModule, AreaStepNotificationTypeComponent],
  styles: `
    mat-radio-group {
      display: flex;
      flex-wrap: wrap;
      gap: 16px;
    }
    .ks-area-step-caption {
      margin: 16px 0 0;
    }
  `,
  template: `
    <ks-form-group label="Area" i18n-label="@@tenant/notification/dialog/area">
      <mat-radio-group
        required
        aria-label="Area"
        i18n-aria-label="@@tenant/notification/dialog/area"
        data-testid="notification-area"
        [formControl]="form.controls.areaType"
      >
        <!-- eslint-disable-next-line @angular-eslint/template/i18n -- the area's name is the same in every language -->
        <mat-radio-button data-testid="notification-area-operations" [value]="operations">Operations</mat-radio-button>
        <mat-radio-button data-testid="notification-area-alarm" i18n="@@tenant/notification/dialog/system-alarm" [value]="systemAlarm">System alarm</mat-radio-button>
      </mat-radio-group>
      <p class="ks-area-step-caption mat-body-medium" i18n="@@tenant/notification/dialog/select-type">Select type</p>
      <ks-area-step-notification-type [form]="form" [areaType]="areaType$ | async" />
    </ks-form-group>
  `,
})
export class AreaStepTypeComponent implements OnInit {
  @Input({ required: true }) form!: AreaForm;

  /**
   * Templates cannot reach an imported enum, so the radio buttons get its values through these
   * fields.
   */
  protected readonly operations = NotificationAreaType.Operations;
  protected readonly systemAlarm = NotificationAreaType.SystemAlarm;
  protected areaType$!: Observable<NotificationAreaType | null>;

  /**
   * The form input is not yet set in the constructor, so the stream is built here. It stays tied
   * to the control of the form present at this moment.
   */
  ngOnInit(): void {
    const control = this.form.controls.areaType;
    // valueChanges does not report the current value, so startWith makes the stream begin with one
    // and an area already chosen shows its types straight away. The map reads the control again on
    // each emission, so a change made between this call and the subscription is not missed.
    this.areaType$ = control.valueChanges.pipe(
      startWith(control.value),
      map(() => control.value),
    );
  }
}

@Component({
  selector: 'ks-area-step-disciplines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormGroupModule, CheckboxListComponent],
  template: `
    <ks-form-group label="Disciplines" i18n-label="@@tenant/notification/dialog/disciplines" data-testid="notification-disciplines">
      <ks-checkbox-list [form]="form" [items]="items" [formCheckboxListName]="'disciplines'" />
    </ks-form-group>
  `,
})
export class AreaStepDisciplinesComponent {
  @Input({ required: true }) form!: AreaForm;
  /**
   * Filled through an async pipe by the parent, hence null until the disciplines have arrived.
   */
  @Input() items: readonly CheckboxItem[] | null = [];
}

@Component({
  selector: 'ks-area-step-checklist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormGroupModule, CheckboxListComponent],
  template: `
    <ks-form-group label="Checklist" i18n-label="@@tenant/notification/dialog/checklists" data-testid="notification-checklists">
      <ks-checkbox-list [form]="form" [items]="items" [formCheckboxListName]="'checklists'" />
    </ks-form-group>
  `,
})
export class AreaStepChecklistComponent {
  @Input({ required: true }) form!: AreaForm;
  @Input() items: readonly CheckboxItem[] | null = [];
}

/** Step 3: the area, its types, and for operations the disciplines and checklist templates. */
@Component({
  selector: 'ks-area-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, AreaStepTypeComponent, AreaStepDisciplinesComponent, AreaStepChecklistComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  template: `
    <ks-area-step-type [form]="form" />
    @if (showDisciplines) {
      <ks-area-step-disciplines [form]="form" [items]="template.disciplines$ | async" />
    }
    @if (showChecklist) {
      <ks-area-step-checklist [form]="form" [items]="template.checklists$ | async" />
    }
  `,
})
export class AreaStepComponent {
  protected readonly template = inject(NotificationTemplateService);

  @Input({ required: true }) form!: AreaForm;
  /**
   * Decided by the parent and not worked out from the area here. Null counts as false, so an async
   * pipe can feed both flags.
   */
  @Input() showDisciplines: boolean | null = false;
  @Input() showChecklist: boolean | null = false;
}
