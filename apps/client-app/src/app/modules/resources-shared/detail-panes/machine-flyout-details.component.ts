/*
 * Renders the read-only pane of one machine, adding documents, attachments, inspection and parts
 * to the kind of details the equipment pane shows. Setting the item stores it and, when it is not
 * empty, sorts its documentation into two lists: typed entries fill a fixed set of document cards,
 * untyped ones become attachments. The template reads the item through the getter and the two
 * lists from their fields, so all three have to be updated together in the setter. Inspection and
 * parts blocks appear only when there is something to show, while the document cards are drawn
 * even for files that do not exist.
 */
import { DatePipe, DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatTooltipModule } from '@angular/material/tooltip';
import {
  AttachmentLinkDirective,
  AttachmentListComponent,
  BlobInfo,
} from '@kestrova/attachments/api';
import { AnnualInspectionStatus, MachineResourceView, ViewDocumentFile } from '@kestrova/core';
import { AvatarKind, IconModule } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import { AllocationDetailListExpandedComponent } from '../detail-lists/allocation-detail-list-expanded.component';
import { ContactPersonDetailListComponent } from '../detail-lists/contact-person-detail-list.component';
import {
  ContractorDetailListComponent,
  OwnerDetailListComponent,
} from '../detail-lists/organization-detail-lists.component';
import { TrackingDeviceLabelService } from '../detail-lists/tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from '../detail-lists/tracking-devices-detail-list-expanded.component';
import { TrackingInformationDetailListComponent } from '../detail-lists/tracking-information-detail-list.component';
import { PaneOrganization } from './equipment-flyout-details.component';
import { ListItemStatusIconModule } from './list-item-status-icon.component';
import { PartsDetailListComponent } from './parts-detail-list.component';
import { resourcePaneStyles } from './pane-styles';
import { ResourcePaneHeaderComponent } from './resource-pane-header.component';

/** A machine view whatever its operator and video manifest. */
export type MachinePaneItem = MachineResourceView<
  PaneOrganization,
  unknown,
  Pick<ViewDocumentFile, 'blobId' | 'fileName' | 'type'> & { documentType?: string | null },
  unknown
>;

/**
 * The element type of the documentation array, taken from the view so the two cannot drift apart.
 * Inside this file the name hides the browser's global Document type.
 */
type Document = MachinePaneItem['details']['documentation'][number];

/**
 * One button in the documents row, already resolved to its file so the template only has to choose
 * between the enabled and the disabled form.
 */
interface DocumentCard {
  /**
   * Equals the document type the card looks for. It also tracks the card in the template's loop
   * and ends its test id, as in "document-usermanual", so it has to be unique among the cards.
   */
  readonly key: string;
  /**
   * A function, so the translation is looked up when the template draws the card and not when the
   * card is built.
   */
  readonly label: () => string;
  /**
   * Null means no entry of this type was found. The template then draws a disabled button inside a
   * span that carries the tooltip, because a disabled button does not reliably raise the mouse
   * events a tooltip waits for.
   */
  readonly blob: BlobInfo | null;
}

/**
 * Reduces a documentation entry to the three fields the attachment components take, leaving the
 * document type behind. It reads only its first argument, so it can be handed straight to map,
 * which also passes an index and the array.
 */
const toBlob = (entry: Document): BlobInfo => ({
  id: entry.blobId,
  type: entry.type,
  fileName: entry.fileName,
});

/** One machine's read-only details, its documents and its annual inspection. */
@Component({
  selector: 'ks-machine-flyout-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    DecimalPipe,
    MatDividerModule,
    MatTooltipModule,
    IconModule,
    DetailListModule,
    AttachmentLinkDirective,
    AttachmentListComponent,
    ListItemStatusIconModule,
    PartsDetailListComponent,
    ResourcePaneHeaderComponent,
    ContractorDetailListComponent,
    OwnerDetailListComponent,
    ContactPersonDetailListComponent,
    TrackingDevicesDetailListExpandedComponent,
    AllocationDetailListExpandedComponent,
    TrackingInformationDetailListComponent,
  ],
  providers: [TrackingDeviceLabelService],
  // the pane scrolls on its own, so keyboard users must be able to reach it
  host: { tabindex: '0' },
  styles: [
    resourcePaneStyles,
    `
      .ks-document-cards {
        display: flex;
        flex-wrap: wrap;
        gap: 8px;
        padding: 0 16px 16px;
      }
      .ks-document-card {
        display: inline-flex;
        align-items: center;
        gap: 8px;
        padding: 8px 12px;
        border: 1px solid var(--mat-sys-outline-variant);
        border-radius: 8px;
        background: var(--mat-sys-surface-container);
        color: var(--mat-sys-on-surface);
        font: var(--mat-sys-body-medium);
      }
      .ks-document-missing {
        opacity: 0.5;
      }
      .ks-document-missing .ks-document-card {
        pointer-events: none;
      }
      ks-attachment-list {
        display: block;
        padding: 0 16px;
      }
      p {
        margin: 0;
        padding: 0 16px 16px;
      }
    `,
  ],
  template: `
    @if (item; as item) {
      <ks-resource-pane-header
        [kind]="kind"
        [itemId]="item.id"
        [title]="item.identification.machineId"
        [followUp]="item.notes.followUp"
      />
      <mat-divider />
      <ks-detail-list>
        <ks-detail-list-item label="Manufacturer" i18n-label="@@resources/label/manufacturer">{{
          item.details.manufacturer
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Model" i18n-label="@@resources/label/model">{{
          item.details.model
        }}</ks-detail-list-item>
        <ks-detail-list-item
          label="Production year"
          i18n-label="@@resources/label/production-year"
          >{{ item.details.productionYear }}</ks-detail-list-item
        >
        <ks-detail-list-item label="VIN/PIN" i18n-label="@@resources/machine-flyout/vin-pin">{{
          item.identification.vin
        }}</ks-detail-list-item>
        <ks-detail-list-item
          label="Serial number"
          i18n-label="@@resources/machine-flyout/serial-number"
          >{{ item.identification.serialNumber }}</ks-detail-list-item
        >
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list
        caption="Description"
        i18n-caption="@@resources/label/description"
        [showLabels]="false"
      >
        <ks-detail-list-item multiLine>{{ item.details.description }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list caption="Notes" i18n-caption="@@resources/label/notes" [showLabels]="false">
        <ks-detail-list-item multiLine>{{ item.notes.content }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      @if (showsInspection(item)) {
        <ks-detail-list
          caption="Inspection by an enterprise of competence"
          i18n-caption="@@resources/machine-flyout/annual-inspection"
          data-testid="annual-inspection"
        >
          <ks-detail-list-item label="Status" i18n-label="@@resources/label/status"
            ><ks-list-item-status-icon [status]="item.annualInspection?.status"
          /></ks-detail-list-item>
          <ks-detail-list-item
            label="Last inspection"
            i18n-label="@@resources/label/last-inspection"
            >{{ item.annualInspection?.previous | date: 'MMM y' }}</ks-detail-list-item
          >
          <ks-detail-list-item
            label="Next inspection"
            i18n-label="@@resources/label/next-inspection"
            >{{ item.annualInspection?.next | date: 'MMM y' }}</ks-detail-list-item
          >
        </ks-detail-list>
        <mat-divider />
      }
      <ks-detail-list
        caption="Documents"
        i18n-caption="@@resources/label/documents"
        [showLabels]="false"
      />
      <div class="ks-document-cards">
        @for (card of cards; track card.key) {
          @if (card.blob) {
            <button
              type="button"
              class="ks-document-card"
              [attr.data-testid]="'document-' + card.key"
              [ksAttachmentLink]="card.blob"
            >
              <ks-icon icon="file-pdf-box" />{{ card.label() }}
            </button>
          } @else {
            <span
              class="ks-document-missing"
              matTooltip="Document not uploaded"
              i18n-matTooltip="@@resources/machine-flyout/document-not-uploaded"
              [attr.data-testid]="'document-' + card.key"
            >
              <button type="button" class="ks-document-card" disabled>
                <ks-icon icon="file-pdf-box" />{{ card.label() }}
              </button>
            </span>
          }
        }
      </div>
      <mat-divider />
      <ks-detail-list
        caption="Attachments"
        i18n-caption="@@resources/label/attachment"
        [showLabels]="false"
      />
      <ks-attachment-list [attachments]="attachments" noFilesDescription="" />
      @if (!attachments.length) {
        <p data-testid="no-attachments">-</p>
      }
      <mat-divider />
      <ks-contractor-detail-list
        [name]="item.identification.contractor?.name"
        [organizationNumber]="item.identification.contractor?.organizationNumber"
      />
      <mat-divider />
      <ks-owner-detail-list
        [name]="item.identification.owner?.name"
        [organizationNumber]="item.identification.owner?.organizationNumber"
      />
      <mat-divider />
      <ks-contact-person-detail-list
        caption="Contact person"
        i18n-caption="@@resources/machine-flyout/contact-person"
        [contactPerson]="item.contactPerson"
      />
      <mat-divider />
      <ks-detail-list
        caption="Operational metrics"
        i18n-caption="@@resources/machine-flyout/operational-metrics"
      >
        <ks-detail-list-item
          label="Operating hours"
          i18n-label="@@resources/label/operational-hours"
        >
          @if (hasNumber(item.operationalMetrics.operatingHours)) {
            {{ item.operationalMetrics.operatingHours | number: '1.0-3' }}{{ hoursUnit }}
          }
        </ks-detail-list-item>
        <ks-detail-list-item label="Mileage" i18n-label="@@resources/machine-flyout/milage">{{
          item.operationalMetrics.mileage | number: '1.0-3'
        }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list caption="Status" i18n-caption="@@resources/label/status">
        <ks-detail-list-item
          label="Denial of use"
          i18n-label="@@resources/machine/add-edit-machine/denial-of-use"
        >
          @if (item.status.denialOfUse) {
            <span i18n="@@resources/label/ON">ON</span>
          } @else {
            <span i18n="@@resources/label/OFF">OFF</span>
          }
        </ks-detail-list-item>
        <ks-detail-list-item
          label="Reason for denial of use description"
          i18n-label="@@resources/machine/add-edit-machine/denial-of-use/reason"
          >{{ item.status.denialOfUseReason }}</ks-detail-list-item
        >
      </ks-detail-list>
      <mat-divider />
      <ks-tracking-devices-detail-list-expanded
        isProvisionedDeviceTitle
        [devices]="item.trackingDevices"
      />
      <mat-divider />
      @if (item.parts.length) {
        <ks-parts-detail-list [parts]="item.parts" />
        <mat-divider />
      }
      <ks-allocation-detail-list-expanded [allocations]="item.siteAllocations" />
      <mat-divider />
      <ks-tracking-information-detail-list [trackingInformation]="item.trackingInformation" />
    }
  `,
})
export class MachineFlyoutDetailsComponent {
  /**
   * Selects the machine avatar in the shared pane header; the template can only reach the enum
   * through a field.
   */
  protected readonly kind = AvatarKind.Machine;
  /** The unit stays as written in every language. */
  protected readonly hoursUnit = ' h';

  /**
   * The method can run this early, during field initialisation, because it works from its argument
   * alone and reads no other field. It gives the full set of cards with no files, though nothing
   * is drawn until an item is set.
   */
  protected cards: DocumentCard[] = this.cardsOf([]);
  /**
   * Entries without a document type, in the order of the documentation. When it is empty the
   * template shows a dash under the list.
   */
  protected attachments: BlobInfo[] = [];

  /**
   * Backing value of the item accessors. Only the setter writes it, which keeps it in step with
   * the cards and attachments derived from the same machine.
   */
  private current: MachinePaneItem | null | undefined;

  /**
   * Angular calls this when the bound reference changes, so the lists are built once per machine
   * and not on every change detection pass. The price is that adding an entry to the same
   * documentation array in place does not rebuild them; a new item object is needed.
   */
  @Input()
  set item(value: MachinePaneItem | null | undefined) {
    // Stored before the empty check, so that clearing the item really empties the pane. With the
    // order reversed, the getter would go on returning the previous machine.
    this.current = value;
    // For an empty value the two lists keep their former content. That content stays out of sight
    // because the whole template body depends on the item, and the next machine replaces both
    // lists.
    if (!value) return;
    // With no documentation both steps below still run on an empty list, giving cards without
    // files and no attachments instead of leftovers from the machine before.
    const documents = value.details?.documentation ?? [];
    // Takes the unfiltered list, since the lookup by type skips untyped entries on its own.
    this.cards = this.cardsOf(documents);
    // Only untyped entries pass. Given user manual A, user manual B and an untyped file C, the
    // user manual card opens A, the attachments hold just C, and B appears in neither place
    // because its type keeps it out of the attachments.
    this.attachments = documents.filter((entry) => !entry.documentType).map(toBlob);
  }
  /**
   * The template reads the item through this and aliases it once, so every binding inside the
   * block works on the same non-null value.
   */
  get item(): MachinePaneItem | null | undefined {
    return this.current;
  }

  /**
   * Decides whether the inspection block and the divider after it are drawn. A machine with no
   * inspection record and one whose inspection is not required both leave the block out.
   */
  protected showsInspection(item: MachinePaneItem): boolean {
    const inspection = item.annualInspection;
    // Any status other than NotRequired passes, not just the pass and fail ones; the status mark
    // has a default case for the rest. The double negation turns a missing record into a plain
    // false.
    return !!inspection && inspection.status !== AnnualInspectionStatus.NotRequired;
  }

  /**
   * Keeps the hour unit from being printed without a number, as the two stand side by side in the
   * same block. Mileage has no unit and goes straight to the number pipe, which yields nothing for
   * null.
   */
  protected hasNumber(value: number | null | undefined): value is number {
    // Zero is a valid reading and passes, so a new machine shows "0 h"; null, undefined, NaN and
    // the infinities leave the row empty.
    return typeof value === 'number' && Number.isFinite(value);
  }

  /** The first entry of each type wins: the make and model's come before the machine's own. */
  private cardsOf(documents: readonly Document[]): DocumentCard[] {
    // Looks up the file for one card within the documents passed to the enclosing method. The
    // arrow function closes over that list, so each card needs to name only its type.
    const first = (type: string): BlobInfo | null => {
      // The search stops at the first match, which makes the order of the documentation
      // significant: sorting the list beforehand could change which file a card opens. Types are
      // compared exactly, including case.
      const entry = documents.find((document) => document.documentType === type);
      // Turns the undefined of a failed search into the null that the card type declares.
      return entry ? toBlob(entry) : null;
    };
    // The order here is the order on screen. The same cards come back whatever the input holds: an
    // empty list gives three with null files, and a single product description gives null, that
    // file, null. A further document type needs its own entry here, with the same string as key
    // and as lookup argument.
    return [
      {
        key: 'usermanual',
        // The part between the colons is the message id used to find the translation; the text
        // after it is the fallback when none is loaded.
        label: () => $localize`:@@resources/machine-flyout/user-manual:User manual`,
        blob: first('usermanual'),
      },
      {
        key: 'productdescription',
        label: () => $localize`:@@resources/machine-flyout/product-description:Product description`,
        blob: first('productdescription'),
      },
      {
        key: 'declarationofconformity',
        label: () =>
          $localize`:@@resources/machine-flyout/declaration-of-conformity:Declaration of conformity`,
        blob: first('declarationofconformity'),
      },
    ];
  }
}

/**
 * Importing this module brings in the status mark as well as the pane, since both are exported;
 * dropping the second export would break templates that get the mark from here.
 */
@NgModule({
  imports: [MachineFlyoutDetailsComponent, ListItemStatusIconModule],
  exports: [MachineFlyoutDetailsComponent, ListItemStatusIconModule],
})
export class MachineFlyoutDetailsModule {}
