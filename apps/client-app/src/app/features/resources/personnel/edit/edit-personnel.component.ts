/*
 * Shows one person's sections in two tabs and keeps the selected tab and the address in step. A
 * new person enters through the value setter, which stores the record at once and updates the
 * drawn sections in a microtask. The tab from the address is applied after a delay, unless the
 * user has picked one by then. A tab selection goes the other way, from the event to a key and on
 * to a navigation. The record, the section references and the change detector are inherited from
 * PersonnelFormBase.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabChangeEvent } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { IconModule } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry, EditModule, FormGroupModule } from '@kestrova/shared/ui/forms';
import { timer } from 'rxjs';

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
import { withStoredHseCard } from '../personnel-record';

/** Delay before the address's tab is selected, once the tabs are drawn. */
export const EDIT_PERSONNEL_TAB_DELAY_MS = 400;

/**
 * Searched by tabSelected to turn a tab's visible label back into its key, so the two labels must
 * differ in each language.
 */
const TABS: readonly EditResourceTab[] = [EditResourceTab.Rezedevovi, EditResourceTab.Settings];

/** The two tabs of sections of one person; every change is reported as a whole new record. */
@Component({
  selector: 'ks-edit-personnel',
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
    EditModule,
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
    HasRfidPipe,
  ],
  styles: personnelFormStyles,
  templateUrl: './edit-personnel.component.html',
})
export class EditPersonnelComponent extends PersonnelFormBase implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef2 = inject(DestroyRef);
  readonly registry = inject(CompositeFormRegistry, { self: true });

  /**
   * 0 stands for the first tab and 1 for settings, as ngAfterViewInit sets it.
   */
  protected tabIndex = 0;
  /**
   * Goes true at the first selection that differs from tabIndex and is not reset, not even for
   * another person.
   */
  private tabChosen = false;

  /** The tab key of the address, selected shortly after the page is drawn. */
  @Input() tab: string | null | undefined;

  @Input()
  set value(value: PersonnelResourceView | null | undefined) {
    this.record = value ? withStoredHseCard(value) : null;
    this.changeDetector.markForCheck();
    // Inputs are set while the parent is being checked, before this template has drawn the new
    // record. The microtask runs after that synchronous pass, when the sections can be there to
    // work on; the optional calls cover a section that is not.
    queueMicrotask(() => {
      // Reads the record when the microtask runs, so of two values set in quick succession the
      // later one counts. A missing or empty card number gives false.
      this.personaliaSection?.setHasHseCardBehavior(!!this.record?.identification.hseCardNumber);
      this.registry.highlightInvalidControls();
      this.identificationSection?.redraw();
      // Needed again, since the work above happens after the check requested by the setter.
      this.changeDetector.markForCheck();
    });
  }

  @Output() readonly save = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the editor shell's own name
  @Output() readonly cancel = new EventEmitter<void>();

  protected get heading(): string {
    return $localize`:@@resources/personnel/edit/edit-personnel:Edit personnel`;
  }

  /**
   * Takes plain strings because a template cannot refer to an imported enum directly.
   */
  protected tabLabel(tab: 'rezedevovi' | 'settings'): string {
    return editResourceTabLabel(tab === 'rezedevovi' ? EditResourceTab.Rezedevovi : EditResourceTab.Settings);
  }

  ngAfterViewInit(): void {
    const subscription = timer(EDIT_PERSONNEL_TAB_DELAY_MS).subscribe(() => {
      // a tab the user chose meanwhile stays
      if (this.tabChosen) return;
      // A tab of 'settings' gives 1; anything else, null included, gives 0.
      this.tabIndex = this.tab === EditResourceTab.Settings ? 1 : 0;
      this.changeDetector.markForCheck();
    });
    // Stops the timer if the page is left before the delay has passed.
    this.destroyRef2.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Runs for selections by the user and for those caused by setting tabIndex; comparing the
   * indexes tells them apart.
   */
  protected tabSelected(event: MatTabChangeEvent): void {
    const key = TABS.find((tab) => editResourceTabLabel(tab) === event.tab.textLabel);
    // Must precede the next assignment. When the timer has set 1, the event also carries 1 and
    // this stays false; when the user goes from 0 to 1 before that, 1 differs from 0 and the timer
    // then leaves the tab alone.
    this.tabChosen ||= event.index !== this.tabIndex;
    this.tabIndex = event.index;
    // the person of the address: the record may not have arrived yet
    const id = this.record?.id ?? this.route.snapshot.paramMap.get('personnelId');
    // Without a known label or a person there is no address to go to; the selected index has been
    // stored all the same.
    if (!key || !id) return;
    // Puts the tab into the address, for example p1 followed by the settings key.
    void this.router.navigate([this.editLink, id, key]);
  }
}
