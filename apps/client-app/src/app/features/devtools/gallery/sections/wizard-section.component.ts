/*
 * Holds the state behind a two-part add wizard: a form with one nested group per part, a switch
 * for the button set, and a running list of events. Events are appended in the order they happen,
 * and saving with a new start also resets the wizard through its view child.
 */
import { ChangeDetectionStrategy, Component, ViewChild, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { RouterLink } from '@angular/router';
import {
  AddComponent,
  AddModule,
  FieldsetModule,
  FormGroupModule,
} from '@kestrova/shared/ui/forms';

/** The add wizard of the forms kit, for the LOCAL gallery, with a fieldset and form groups. */
@Component({
  selector: 'ks-wizard-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatMenuModule,
    AddModule,
    FieldsetModule,
    FormGroupModule,
  ],
  templateUrl: './wizard-section.component.html',
  styleUrls: ['../gallery-page.css', './wizard-section.component.css'],
})
export class WizardSectionComponent {
  /**
   * Undefined until the view has been created, hence the optional call in saveAndNew.
   */
  @ViewChild(AddComponent) private readonly add?: AddComponent;

  protected readonly form = new FormGroup({
    details: new FormGroup({ name: new FormControl('', Validators.required) }),
    notes: new FormGroup({ note: new FormControl('', Validators.required) }),
  });
  /** The checklist-template screen's buttons: Save as draft in place of Save and Save & New. */
  protected readonly draftButtons = signal(false);
  protected readonly events = signal<string[]>([]);

  /**
   * Makes a new array instead of pushing, since a signal compares by reference and would not
   * notify for the same array.
   */
  protected record(event: string): void {
    this.events.update((events) => [...events, event]);
  }

  /**
   * Records first, so that events fired by the reset land after "saveAndNew".
   */
  protected saveAndNew(): void {
    this.record('saveAndNew');
    this.add?.reset();
  }
}
