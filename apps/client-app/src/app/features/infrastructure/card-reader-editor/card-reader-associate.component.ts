/*
 * Lets the user pick a project and one of its sites, and shows the names of the zones that follow
 * from the site and the passage mode. The parent owns the form and the lists; this card subscribes
 * to the form it is given and keeps the two controls consistent, so that a site is enabled only
 * with a project and always belongs to it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { ZonePassageMode } from '@kestrova/core';
import { Project, Site, Zone } from '@kestrova/entity-store';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ErrorModule } from '@kestrova/shared/util/error';
import { Subscription, startWith } from 'rxjs';

import { CardReaderAssociateForm } from './card-reader-form.service';

/**
 * Compares selections by id, so a chosen project or site still matches its option after the list
 * brings a new object for it.
 */
const byId = (a: { id: string } | null, b: { id: string } | null) => a?.id === b?.id;

/** A site can take a card reader only when both its default zones are stored. */
export function isAvailableSite(site: Site, zones: readonly Zone[] | null | undefined): boolean {
  // A missing zone list counts as empty, which makes each site unavailable until zones arrive.
  // With only z1 stored, a site that signs in at z1 and out at z2 is refused.
  const ids = new Set((zones ?? []).map((zone) => zone.id));
  return ids.has(site.defaultSignInZone) && ids.has(site.defaultSignOutZone);
}

/** The card "Location": project, site, and the site's default zones the reader uses. */
@Component({
  selector: 'ks-card-reader-associate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, FormGroupModule, ErrorModule],
  styleUrl: './card-reader-editor.css',
  template: `
    <ks-form-group label="Location" i18n-label="@@infrastructure/label/location">
      @if (form) {
        <div class="ks-card-reader-fields" [formGroup]="form">
          <mat-form-field>
            <mat-label i18n="@@ux/labels/project">Project</mat-label>
            <mat-select
              formControlName="project"
              data-testid="card-reader-project"
              [compareWith]="byId"
            >
              @for (project of projects ?? []; track project.id) {
                <mat-option [value]="project">{{ project.name }}</mat-option>
              }
            </mat-select>
            <mat-error *ksError="'project.required'" i18n="@@ux/validation/asterisk-required"
              >* required</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@ux/labels/site">Site</mat-label>
            <mat-select formControlName="site" data-testid="card-reader-site" [compareWith]="byId">
              @for (site of projectSites(); track site.id) {
                <mat-option [value]="site" [disabled]="!available(site)">{{
                  site.name
                }}</mat-option>
              }
            </mat-select>
            <mat-error *ksError="'site.required'" i18n="@@ux/validation/asterisk-required"
              >* required</mat-error
            >
          </mat-form-field>
          <dl class="ks-card-reader-zones">
            @if (mode === Mode.Enter || mode === Mode.EnterExit) {
              <div data-testid="card-reader-entry-zone">
                <dt i18n="@@infrastructure/label/entry-zone">Entry zone</dt>
                <dd>{{ zoneName(form.controls.site.value?.defaultSignInZone) }}</dd>
              </div>
            }
            @if (mode === Mode.Exit || mode === Mode.EnterExit) {
              <div data-testid="card-reader-exit-zone">
                <dt i18n="@@infrastructure/label/exit-zone">Exit zone</dt>
                <dd>{{ zoneName(form.controls.site.value?.defaultSignOutZone) }}</dd>
              </div>
            }
          </dl>
        </div>
      }
    </ks-form-group>
  `,
})
export class CardReaderAssociateComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * The subscription to the current form; at most one is active.
   */
  private following: Subscription | null = null;
  private formValue: CardReaderAssociateForm | null = null;

  /**
   * The lists accept null because the async pipe yields it until the first value arrives.
   */
  @Input() projects: readonly Project[] | null | undefined;
  @Input() sites: readonly Site[] | null | undefined;
  @Input() zones: readonly Zone[] | null | undefined;
  @Input() mode: ZonePassageMode | null | undefined;
  /**
   * The old form is dropped before the new one is followed, or changes to it would still reach
   * this card. Null or undefined just stops the following, and the template then renders no
   * fields.
   */
  @Input() set form(form: CardReaderAssociateForm | null | undefined) {
    this.formValue = form ?? null;
    this.following?.unsubscribe();
    if (form) this.follow(form);
  }
  get form(): CardReaderAssociateForm | null {
    return this.formValue;
  }

  /**
   * Templates reach only members of the component, so the enum and the comparison function are
   * exposed here.
   */
  protected readonly Mode = ZonePassageMode;
  protected readonly byId = byId;

  /**
   * Empty without a project: sites s1 of p1 and s2 of p2 give s1 alone once p1 is chosen.
   */
  protected projectSites(): readonly Site[] {
    const project = this.formValue?.controls.project.value;
    return (this.sites ?? []).filter((site) => !!project && site.projectId === project.id);
  }

  /**
   * Disables the option in the list; a site already chosen is not cleared when its zones
   * disappear.
   */
  protected available(site: Site): boolean {
    return isAvailableSite(site, this.zones);
  }

  /**
   * An empty string covers both no chosen site and a zone that is not in the list.
   */
  protected zoneName(id: string | null | undefined): string {
    return (this.zones ?? []).find((zone) => zone.id === id)?.name ?? '';
  }

  private follow(form: CardReaderAssociateForm): void {
    // startWith runs the rules once at subscription, so a prefilled form is put in order too. The
    // DestroyRef is passed explicitly because an input setter runs outside an injection context.
    this.following = form.valueChanges
      .pipe(startWith(null), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const { project, site } = form.controls;
        // Without emitEvent: false, each enable or disable would emit valueChanges on the group
        // and run this handler again without end.
        if (project.value) site.enable({ emitEvent: false });
        else site.disable({ emitEvent: false });
        // a site of another project goes with the project change
        if (site.value && site.value.projectId !== project.value?.id) {
          // Switching from p1 to p2 clears a site of p1; clearing the project clears the site as
          // well.
          site.setValue(null, { emitEvent: false });
        }
        // Brings the group's value and validity in line with the silent changes above, again
        // without an event.
        form.updateValueAndValidity({ emitEvent: false });
        // The template reads control values that OnPush does not watch, so zones and site options
        // would otherwise stay outdated.
        this.changeDetector.markForCheck();
      });
  }
}
