/*
 * Lets the user choose the kind of place an item applies to and fill the list that belongs to that
 * kind, all on a form group the parent owns. The "type" control drives the view: its value, with
 * location as the fallback, decides which picker is shown and, if the parent asks for it, which
 * other lists are emptied. A second subscription copies the errors of the machine and equipment
 * lists into fields whenever the form reports a change. Both subscriptions start in ngOnInit, end
 * with the component, and mark the view for checking because it uses OnPush.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  booleanAttribute,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { AssociatedResourceType } from '@kestrova/core';
import { Observable, map, merge, startWith } from 'rxjs';

import { untrackedResourceError } from './untracked-resource.rule';

/**
 * These are also the control names in the form, since the clearing code passes them straight to
 * form.get; renaming a control means changing them here too.
 */
type WhereList = 'locations' | 'trackedVehicles' | 'trackedPhysicalObjects';

// The lists emptied when the kind becomes the key.
const OTHER_LISTS: Partial<Record<string, readonly WhereList[]>> = {
  [AssociatedResourceType.Location]: ['trackedVehicles', 'trackedPhysicalObjects'],
  [AssociatedResourceType.Vehicle]: ['locations', 'trackedPhysicalObjects'],
  [AssociatedResourceType.PhysicalObject]: ['trackedVehicles', 'locations'],
};

/** Where an item applies: at sites, on machines or on pieces of equipment. */
@Component({
  selector: 'ks-where-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .ks-where-step-groups {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(480px, 100%), 1fr));
      gap: 24px;
    }
    .ks-where-step-types {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .ks-where-step-error {
      display: block;
      margin-top: 4px;
    }
  `,
  template: `
    @if (form) {
      <div class="ks-where-step-groups" [formGroup]="form">
        <ks-form-group label="Where" i18n-label="@@ux/labels/where" data-testid="where-step-type">
          <mat-radio-group
            class="ks-where-step-types"
            formControlName="type"
            aria-label="Where"
            i18n-aria-label="@@ux/labels/where"
          >
            <mat-radio-button
              data-testid="where-step-type-location"
              [value]="types.Location"
              i18n="@@operations/office-user/where-step/one-or-several-locations"
              >Task will be performed at one or several locations</mat-radio-button
            >
            <mat-radio-button
              data-testid="where-step-type-vehicle"
              [value]="types.Vehicle"
              i18n="@@operations/office-user/where-step/one-or-several-machines"
              >Task will be performed on one or several machines</mat-radio-button
            >
            <mat-radio-button
              data-testid="where-step-type-physicalobject"
              [value]="types.PhysicalObject"
              i18n="@@operations/office-user/where-step/one-or-several-equipments"
              >Task will be performed on one or several pieces of equipment</mat-radio-button
            >
          </mat-radio-group>
        </ks-form-group>
        @switch (selectedLocationType) {
          @case (types.Vehicle) {
            <ks-form-group
              label="Select machine"
              i18n-label="@@operations/office-user/where-step/select-machine"
              data-testid="where-step-machines"
            >
              <ks-form-caption
                i18n="@@operations/office-user/where-step/select-at-least-one-machine"
                >Select at least one machine</ks-form-caption
              >
              <ks-vehicle-search-with-selection
                formControlName="trackedVehicles"
                shouldPopulateFieldFromSettings="false"
              />
              @if (vehiclesErrors?.['required']) {
                <mat-error
                  class="ks-where-step-error"
                  data-testid="where-step-machines-required"
                  i18n="@@ux/validation/asterisk-required"
                  >* required</mat-error
                >
              }
              @if (vehiclesErrors?.[untracked]; as name) {
                <mat-error class="ks-where-step-error" data-testid="where-step-machines-untracked"
                  >{{ name
                  }}<span i18n="@@operations/office-user/where-step/select-machine-untracked-error">
                    is not assigned to a site. Please remove it</span
                  ></mat-error
                >
              }
            </ks-form-group>
          }
          @case (types.PhysicalObject) {
            <ks-form-group
              label="Select equipment"
              i18n-label="@@operations/office-user/where-step/select-equipment"
              data-testid="where-step-equipment"
            >
              <ks-form-caption
                i18n="@@operations/office-user/where-step/select-at-least-one-equipment"
                >Select at least one piece of equipment</ks-form-caption
              >
              <ks-physicalobject-search-with-selection formControlName="trackedPhysicalObjects" />
              @if (equipmentErrors?.['required']) {
                <mat-error
                  class="ks-where-step-error"
                  data-testid="where-step-equipment-required"
                  i18n="@@ux/validation/asterisk-required"
                  >* required</mat-error
                >
              }
              @if (equipmentErrors?.[untracked]; as name) {
                <mat-error class="ks-where-step-error" data-testid="where-step-equipment-untracked"
                  >{{ name
                  }}<span
                    i18n="@@operations/office-user/where-step/select-equipment-untracked-error"
                  >
                    is not assigned to a site. Please remove it</span
                  ></mat-error
                >
              }
            </ks-form-group>
          }
          @default {
            <ks-form-group
              label="Select location"
              i18n-label="@@operations/office-user/where-step/select-location"
              scrollable="true"
              data-testid="where-step-locations"
            >
              <ks-form-caption i18n="@@operations/office-user/where-step/select-at-least-one-place"
                >Select at least one location</ks-form-caption
              >
              <ks-site-picker formControlName="locations" [mode]="'tree'" />
            </ks-form-group>
          }
        }
      </div>
    }
  `,
})
export class WhereStepComponent implements OnInit {
  /**
   * Needed because values arriving from form observables do not by themselves make an OnPush view
   * refresh.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Kept in a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find the reference on its own.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once in ngOnInit for the subscriptions, so it must be set by then; a group bound later is
   * rendered but not listened to.
   */
  @Input() form: FormGroup | null | undefined;
  /** The text "false" counts as no, as a bare attribute counts as yes. */
  @Input({ transform: booleanAttribute }) clearAssociatedResourcesWhenTypeChanged = false;

  /**
   * Stays undefined until ngOnInit has run with a form.
   */
  selectedLocationType$: Observable<string> | undefined;
  /**
   * The plain value the template switches on. Anything but a machine or equipment kind falls to
   * the default branch, the site picker.
   */
  protected selectedLocationType: string = AssociatedResourceType.Location;
  /**
   * Null when the list is valid or the form has no such control. Besides "required" it can hold
   * the untracked error, whose value is the resource name shown in the message.
   */
  protected vehiclesErrors: Record<string, unknown> | null = null;
  protected equipmentErrors: Record<string, unknown> | null = null;
  /**
   * Templates see only members of the class, so the imported error key is exposed here to index
   * the error objects.
   */
  protected readonly untracked = untrackedResourceError;

  /**
   * Gives the template the enum, both for the radio values and for the switch cases, so the two
   * cannot drift apart.
   */
  protected get types(): typeof AssociatedResourceType {
    return AssociatedResourceType;
  }

  ngOnInit(): void {
    const form = this.form;
    // Without a form there is nothing to subscribe to, and the template renders nothing either.
    if (!form) return;
    const type = form.get('type');
    // The control's valueChanges reports only later changes, so startWith supplies the value held
    // at this moment. A form without a "type" control gets a source that never emits, which leaves
    // the kind at location; null, an empty string and values that are not strings map to location
    // as well.
    this.selectedLocationType$ = (type?.valueChanges ?? new Observable<unknown>()).pipe(
      startWith(type?.value),
      map((value: unknown) =>
        typeof value === 'string' && value ? value : AssociatedResourceType.Location,
      ),
    );
    // Emits synchronously on subscribing, so the kind is set, and any clearing is done, before the
    // error subscription below takes its first reading.
    this.selectedLocationType$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((selected) => {
      this.selectedLocationType = selected;
      // With the flag on, this also applies to the starting value: a form that opens with the
      // vehicle kind has its locations and equipment emptied right away. Emptying a list does not
      // touch the "type" control, so it cannot set this subscription off again.
      if (this.clearAssociatedResourcesWhenTypeChanged)
        this.clearPreviousValuesOnTypeChange(selected);
      this.changeDetector.markForCheck();
    });
    // Errors are read into fields so the template binds stable values.
    merge(form.statusChanges, form.valueChanges)
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The untracked rule revalidates its list without an event and then the whole group with
        // one, so listening to the group is what brings that error here. Listening to the list
        // control alone would miss it.
        this.vehiclesErrors = form.get('trackedVehicles')?.errors ?? null;
        this.equipmentErrors = form.get('trackedPhysicalObjects')?.errors ?? null;
        this.changeDetector.markForCheck();
      });
  }

  /** Empties the lists of the two kinds not chosen. */
  clearPreviousValuesOnTypeChange(type: string): void {
    // For the vehicle kind this empties "locations" and "trackedPhysicalObjects" and leaves
    // "trackedVehicles" alone. A kind without an entry empties nothing, and a control the form
    // lacks is skipped. The change events stay on so that validators and listeners see the empty
    // lists.
    for (const name of OTHER_LISTS[type] ?? []) this.form?.get(name)?.setValue([]);
  }
}
