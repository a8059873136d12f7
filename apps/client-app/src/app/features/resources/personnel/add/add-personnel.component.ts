/*
 * Forms the wizard for a new person: it takes in the record, offers the steps' forms and tells its
 * parent when to save or close. It writes nothing to the store itself. Editing of the record is
 * inherited from the form base, and this class adds what belongs to the wizard, such as the invite
 * choice, the labels and the reset between two persons.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatMenuModule } from '@angular/material/menu';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import {
  AddComponent,
  AddModule,
  CompositeFormModule,
  CompositeFormRegistry,
  FormGroupModule,
} from '@kestrova/shared/ui/forms';

import { HseCardLookupService } from '../../../../modules/hse-card';
import {
  AllocationEditComponent,
  ContactPersonEditComponent,
  EditResourceTab,
  NotesEditComponent,
  TrackingDeviceLabelService,
  TrackingDevicesEditComponent,
  editResourceTabLabel,
} from '../../../../modules/resources-shared';
import { DisciplinesEditComponent } from '../edit-sections/disciplines-edit.component';
import { PersonaliaDetailsEditComponent } from '../edit-sections/personalia-details-edit.component';
import { PersonnelIdentificationEditComponent } from '../edit-sections/personnel-identification-edit.component';
import { RolesEditComponent } from '../edit-sections/roles-edit.component';
import { WorkLocationEditComponent } from '../edit-sections/work-location-edit.component';
import { HasRfidPipe } from '../has-rfid.pipe';
import { personnelFormStyles } from '../personnel-form-styles';
import { PersonnelFormBase } from '../personnel-form.base';
import { AddPersonnelSummaryComponent } from './add-personnel-summary.component';

/** The three wizard steps that make a new person. */
@Component({
  selector: 'ks-add-personnel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    CompositeFormRegistry,
    HseCardLookupService,
    TrackingDeviceLabelService,
  ],
  imports: [
    ReactiveFormsModule,
    MatMenuModule,
    IconModule,
    AddModule,
    CompositeFormModule,
    FormGroupModule,
    PersonnelIdentificationEditComponent,
    PersonaliaDetailsEditComponent,
    DisciplinesEditComponent,
    RolesEditComponent,
    WorkLocationEditComponent,
    ContactPersonEditComponent,
    NotesEditComponent,
    TrackingDevicesEditComponent,
    AllocationEditComponent,
    AddPersonnelSummaryComponent,
    HasRfidPipe,
  ],
  styles: personnelFormStyles,
  templateUrl: './add-personnel.component.html',
})
export class AddPersonnelComponent extends PersonnelFormBase {
  /**
   * Public and limited to this component's own provider, so the sections inside the wizard meet
   * this registry first when they look for one.
   */
  readonly registry = inject(CompositeFormRegistry, { self: true });

  /**
   * Found once the view exists; before that a reset does nothing.
   */
  @ViewChild(AddComponent) private wizard?: AddComponent;

  /**
   * Starts switched on, matching the default of the summary step.
   */
  protected sendSmsInvite = true;

  /**
   * A missing record is stored as null, so the rest of the form has one empty case to handle. The
   * view is marked for a check because the record is kept in an inherited field.
   */
  @Input()
  set value(value: PersonnelResourceView | null | undefined) {
    this.record = value ?? null;
    this.changeDetector.markForCheck();
  }

  // eslint-disable-next-line @angular-eslint/no-output-native -- the wizard shell's own name
  @Output() readonly close = new EventEmitter<void>();
  /**
   * The boolean tells the parent whether to send the SMS invite along with the save.
   */
  @Output() readonly save = new EventEmitter<boolean>();
  /**
   * Carries the same boolean; the parent answers a successful save by calling reset and passing in
   * a fresh record.
   */
  @Output() readonly saveAndNew = new EventEmitter<boolean>();

  protected get heading(): string {
    return $localize`:@@resources/personnel/add/add-personnel:Add personnel`;
  }

  /**
   * Shares its text with the edit page's tab, so both change together.
   */
  protected get rezedevoviLabel(): string {
    return editResourceTabLabel(EditResourceTab.Rezedevovi);
  }

  protected get settingsLabel(): string {
    return $localize`:@@resources/label/settings:Settings`;
  }

  protected get summaryLabel(): string {
    return $localize`:@@resources/label/summary:Summary`;
  }

  /** Back to the first step with the steps' forms emptied; the fresh record follows. */
  reset(): void {
    // Touches the wizard alone; the record is replaced by the parent through the value input.
    this.wizard?.reset();
  }
}
