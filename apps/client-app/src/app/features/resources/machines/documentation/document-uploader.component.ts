/*
 * Edits five groups of documents for the machine or equipment item named in the route, some stored
 * by make and model and some for the item alone. On opening, the two stored records are split into
 * lists that fill the form and are also kept in `opened` as the baseline. Added files upload while
 * the page is open, and saving waits until no upload runs. Saving reads the records again, lets
 * `scopeFiles` lay the page's changes over them, dispatches one action and leaves the page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import {
  AttachmentUploadWatch,
  AttachmentsValidatorConfig,
  ReactiveAttachmentUploader,
} from '@kestrova/attachments/api';
import {
  BlobInfo,
  machineDocumentationSaved,
  machineDocumentationSelectors,
} from '@kestrova/entity-store';
import { EditModule } from '@kestrova/shared/ui/forms';
import { EquipmentViewSelectors, MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store, createSelector } from '@ngrx/store';
import { map, take } from 'rxjs';

import { DocumentUploadSnackbarService } from './document-upload-snackbar.service';
import { DocumentUploaderSectionComponent } from './document-uploader-section.component';
import { DocumentControl, DocumentLists, documentListsOf, scopeFiles } from './machine-documents';

interface DocumentedResource {
  id: string;
  objectId?: string | null;
  details: { manufacturer: string; model: string };
}

/**
 * Used to build the form and to read it back, so a name left out here would have no control. The
 * order does not affect the stored files, because `scopeFiles` has its own.
 */
const controls: DocumentControl[] = [
  'shared',
  'manual',
  'description',
  'conformity',
  'attachments',
];

/**
 * Searches machines first, then equipment, and gives undefined when neither holds the id.
 */
const selectResource = (id: string) =>
  createSelector(
    MachineViewSelectors.selectAll,
    EquipmentViewSelectors.selectAll,
    (machines, equipment) =>
      [...machines, ...equipment].find((view) => view.id === id) as DocumentedResource | undefined,
  );

/**
 * The pair's order matters: shared record first, own record second, as `documentListsOf` takes
 * them.
 */
const selectRecords = (make: string, model: string, resourceId: string) =>
  createSelector(
    machineDocumentationSelectors.selectByMakeModel(make, model),
    machineDocumentationSelectors.selectByResourceId(resourceId),
    (shared, own) => [shared, own] as const,
  );

/** Uploads and stores a machine's documents, shared by its make and model and its own. */
@Component({
  selector: 'ks-document-uploader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, EditModule, DocumentUploaderSectionComponent],
  providers: [
    DocumentUploadSnackbarService,
    AttachmentsValidatorConfig.createViewProvider({
      allowedFileTypes: 'application/pdf',
      fileSizeLimitInMegaBytes: 50,
    }),
  ],
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .ks-document-blocks {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(400px, 100%), 1fr));
      gap: 24px;
      margin-bottom: 24px;
    }
  `,
  template: `
    <ks-edit
      [heading]="heading"
      data-testid="document-uploader"
      [canSave]="canSave()"
      [showSaveButton]="!!resource"
      (save)="onSave()"
      (cancel)="onCancel()"
    >
      <ks-edit-section label="Documents" i18n-label="@@resources/label/documents">
        @if (resource) {
          <div class="ks-document-blocks">
            <ks-document-uploader-section
              [form]="form"
              [controlName]="'manual'"
              [single]="true"
              [resource]="resource"
            />
            <ks-document-uploader-section
              [form]="form"
              [controlName]="'description'"
              [single]="true"
              [resource]="resource"
            />
            <ks-document-uploader-section
              [form]="form"
              [controlName]="'conformity'"
              [single]="true"
              [resource]="resource"
            />
          </div>
          <div class="ks-document-blocks">
            <ks-document-uploader-section
              [form]="form"
              [controlName]="'attachments'"
              [resource]="resource"
            />
            <ks-document-uploader-section
              [form]="form"
              [controlName]="'shared'"
              [resource]="resource"
            />
          </div>
        } @else {
          <p data-testid="machine-not-found" i18n="@@resources/machine/not-found">This machine was not found.</p>
        }
      </ks-edit-section>
    </ks-edit>
  `,
})
export class DocumentUploaderComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly uploader = inject(ReactiveAttachmentUploader);
  private readonly uploadSnack = inject(DocumentUploadSnackbarService);

  /**
   * The cast restores the control names, which `Object.fromEntries` widens to plain strings.
   */
  protected readonly form = new FormGroup(
    Object.fromEntries(controls.map((name) => [name, new FormControl<BlobInfo[]>([])])) as Record<
      DocumentControl,
      FormControl<BlobInfo[] | null>
    >,
  );
  protected resource: DocumentedResource | undefined;
  protected heading = '';
  /**
   * Five empty lists until `open` has read the records; it must stay what was loaded, not what was
   * edited.
   */
  private opened: DocumentLists = documentListsOf(null, null);
  private readonly watch: AttachmentUploadWatch;
  /**
   * Field initializers run in order, so `uploader` has to be declared above this one.
   */
  private readonly uploading = toSignal(this.uploader.isUploadingAttachments$, {
    initialValue: false,
  });

  constructor() {
    const id = this.route.snapshot.paramMap.get('resourceId') ?? '';
    // Read once: the store emits its current state on subscription, so the page is filled before
    // it first renders, and later store changes cannot overwrite the user's edits.
    this.store
      .select(selectResource(id))
      .pipe(take(1))
      .subscribe((resource) => this.open(resource));
    // Every form change hands over the files of all five lists in one array, not just those of the
    // group that changed.
    this.watch = this.uploader.startUploadingAttachmentsWhenAdded(
      this.form.valueChanges.pipe(map(() => controls.flatMap((name) => this.list(name)))),
    );
    this.uploadSnack.showSnackWhenUploading(this.uploader.isUploadingAttachments$);
  }

  /**
   * Needs the very handle that starting returned. The uploader is not among this component's
   * providers, so the watch has to be ended explicitly.
   */
  ngOnDestroy(): void {
    this.uploader.stopUploadingAttachmentsWhenAdded(this.watch);
  }

  /**
   * `open` fills the form from code, which leaves it pristine, so dirty means that the user
   * changed something. The upload check keeps a record from naming files that are still on their
   * way.
   */
  protected canSave(): boolean {
    return !!this.resource && this.form.dirty && !this.uploading();
  }

  protected onSave(): void {
    const resource = this.resource;
    // Checked again here, because a save event can arrive after the state behind the button has
    // changed.
    if (!resource || !this.canSave()) return;
    const { manufacturer: make, model } = resource.details;
    const current = Object.fromEntries(
      controls.map((name) => [name, this.list(name)]),
    ) as DocumentLists;
    // Reads the records as they are now, not as they were on opening, so files added elsewhere in
    // the meantime survive. Without `take(1)`, a store change caused by the save could dispatch it
    // again.
    this.store
      .select(selectRecords(make, model, resource.id))
      .pipe(take(1))
      .subscribe(([shared, own]) => {
        // A scope the page did not change is sent as null. Adding only an own attachment gives
        // null for `makeModelFiles` and the full new list for `resourceFiles`.
        this.store.dispatch(
          machineDocumentationSaved({
            make,
            model,
            resourceId: resource.id,
            makeModelFiles: scopeFiles('makeModel', this.opened, current, shared),
            resourceFiles: scopeFiles('resource', this.opened, current, own),
          }),
        );
        // Makes `canSave` false, so a second save event before the navigation ends does nothing.
        this.form.markAsPristine();
        this.close();
      });
  }

  protected onCancel(): void {
    this.close();
  }

  /**
   * With no resource the heading stays empty, and the template shows the not-found text and hides
   * the save button.
   */
  private open(resource: DocumentedResource | undefined): void {
    this.resource = resource;
    if (!resource) return;
    const { manufacturer, model } = resource.details;
    this.store
      .select(selectRecords(manufacturer, model, resource.id))
      .pipe(take(1))
      .subscribe(([shared, own]) => {
        this.opened = documentListsOf(shared, own);
        // The controls receive the same arrays that `opened` holds, so an edit must replace a list
        // rather than change it in place; otherwise `scopeFiles` would find no difference.
        this.form.setValue(this.opened, { emitEvent: false });
      });
    this.heading = `${$localize`:@@resources/machines/shared/document-uploader/dialog/title:Document uploader`} | ${resource.objectId ?? ''} - ${manufacturer} ${model}`;
  }

  /**
   * A control's value may be null, which counts as an empty list.
   */
  private list(name: DocumentControl): BlobInfo[] {
    return this.form.controls[name].value ?? [];
  }

  private close(): void {
    // Relative to the current route, so both saving and cancelling lead two levels up.
    void this.router.navigate(['../..'], { relativeTo: this.route });
  }
}
