/*
 * Provides four sections of a resource's detail view: documentation, alerts, latest events and
 * attachments. Except for the alerts, which the template reads straight from the resource, each
 * section derives plain view fields in ngOnChanges and its template renders those. Documentation
 * and attachments split the same file list between them: files with a document type go to the
 * first, files without one to the second. Both take their edit link from the same permission rule.
 */
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterLink } from '@angular/router';
import { AttachmentLinkModule, BlobInfo } from '@kestrova/attachments/api';
import { DocumentationType } from '@kestrova/core';
import { CardModule, IconModule } from '@kestrova/shared/ui/components';
import { FileIconNamePipeModule } from '@kestrova/shared/util/pipes';

import {
  FLEET_EVENTS_FAILED,
  FleetResource,
  FleetResourceEvent,
  FleetResourceEvents,
} from '../model/fleet-resource.model';
import { MachineDocumentationFile } from '../model/fleet-store-records';
import { documentationEditLink } from './fleet-screen-rules';

/**
 * Angular scopes styles to one component, so each section includes this text itself. It comes
 * first in each styles array, so a section's own rules of equal weight override it.
 */
const sectionStyles = `
  :host {
    display: block;
  }
  .ks-fleet-section-heading {
    font: var(--mat-sys-title-small);
    display: flex;
    align-items: center;
    gap: 8px;
    margin: 16px 0 8px;
  }
  .ks-fleet-section-heading a {
    display: inline-flex;
    color: inherit;
  }
  .ks-fleet-section-row {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 12px;
  }
  .ks-fleet-section-text {
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

/**
 * The attachment link expects the blob's id under "id", while the documentation record holds it as
 * "blobId".
 */
const toBlob = (file: MachineDocumentationFile): BlobInfo => ({
  id: file.blobId,
  type: file.type,
  fileName: file.fileName,
});

interface DocumentationCard {
  type: DocumentationType;
  /**
   * A function, so the translation is looked up when the template calls it.
   */
  title: () => string;
  /**
   * Left undefined when the resource has no file of this type; the template then shows a dimmed
   * card that can't be focused or opened.
   */
  file?: BlobInfo;
}

/** Enter on a focused card opens it as a click does. */
function clickFocused(event: Event): void {
  // The key event's target is the element with focus, and click() raises a real click event on it,
  // so whatever listens for clicks on the card reacts to the keyboard too.
  (event.target as HTMLElement).click();
}

/** The three documentation files of the resource's make and model, each opening its file. */
@Component({
  selector: 'ks-fleet-log-resource-documentation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconModule, CardModule, AttachmentLinkModule],
  styles: [
    sectionStyles,
    `
      .ks-fleet-documentation-cards {
        display: grid;
        grid-template-columns: repeat(3, minmax(0, 1fr));
        gap: 8px;
      }
      .ks-fleet-documentation-missing {
        opacity: 0.3;
      }
    `,
  ],
  template: `
    <h3 class="ks-fleet-section-heading">
      <span i18n="@@fleet/documentation">Documentation</span>
      @if (editLink) {
        <a
          data-testid="fleet-documentation-edit"
          aria-label="Edit documentation"
          i18n-aria-label="@@fleet/documentation/edit"
          [routerLink]="editLink"
          ><ks-icon icon="pencil" [size]="16"
        /></a>
      }
    </h3>
    <div class="ks-fleet-documentation-cards">
      @for (card of cards; track card.type) {
        @if (card.file) {
          <ks-card
            class="ks-fleet-section-row"
            role="button"
            tabindex="0"
            data-testid="fleet-documentation-card"
            [attr.data-type]="card.type"
            [ksAttachmentLink]="card.file"
            (keydown.enter)="clickFocused($event)"
          >
            <ks-icon icon="file-pdf-box" />
            <span class="ks-fleet-section-text">{{ card.title() }}</span>
          </ks-card>
        } @else {
          <ks-card
            class="ks-fleet-section-row ks-fleet-documentation-missing"
            data-testid="fleet-documentation-card"
            [attr.data-missing]="true"
            [attr.data-type]="card.type"
          >
            <ks-icon icon="file-pdf-box" />
            <span class="ks-fleet-section-text">{{ card.title() }}</span>
          </ks-card>
        }
      }
    </div>
  `,
})
export class FleetLogResourceDocumentationComponent implements OnChanges {
  /**
   * Templates reach only members of the class, so the module function is exposed as a field.
   */
  protected readonly clickFocused = clickFocused;
  @Input({ required: true }) resource!: FleetResource;
  /**
   * Only decides whether the edit link appears; the cards themselves don't depend on it.
   */
  @Input() permissions: readonly string[] | null | undefined = [];

  /**
   * While undefined, the pencil next to the heading is not rendered.
   */
  editLink: string | undefined;
  cards: DocumentationCard[] = [];

  /**
   * Runs when an input gets a new reference, so a resource whose documentation list is altered in
   * place keeps its old cards.
   */
  ngOnChanges(): void {
    this.editLink = documentationEditLink(this.resource, this.permissions);
    // A missing resource or list counts as empty, which yields three dimmed cards.
    const files = this.resource?.documentation ?? [];
    // The earliest file of a type wins. With two user manuals in the list, the card opens the
    // first, and the second appears in neither this section nor the attachments, since it has a
    // document type.
    const first = (type: DocumentationType) => {
      const file = files.find((item) => item.documentType === type);
      return file ? toBlob(file) : undefined;
    };
    // The order here is the order on screen. Each type may occur once, because the template tracks
    // the cards by type.
    this.cards = [
      {
        type: DocumentationType.UserManual,
        title: () => $localize`:@@fleet/documentation/user-manual:User manual`,
      },
      {
        type: DocumentationType.ProductDescription,
        title: () => $localize`:@@fleet/documentation/product-description:Product description`,
      },
      {
        type: DocumentationType.DeclarationOfConformity,
        title: () =>
          $localize`:@@fleet/documentation/declaration-of-conformity:Declaration of conformity`,
      },
    ].map((card) => ({ ...card, file: first(card.type) }));
  }
}

/** The resource's alerts, warnings in orange and the others in red. */
@Component({
  selector: 'ks-fleet-log-resource-alerts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconModule, CardModule],
  styles: [
    sectionStyles,
    `
      .ks-fleet-alert-warning {
        color: var(--ks-warning-color);
      }
      .ks-fleet-alert-error {
        color: var(--mat-sys-error);
      }
      .ks-fleet-alert-text {
        display: flex;
        flex-direction: column;
        min-width: 0;
      }
      ks-card + ks-card {
        margin-top: 8px;
      }
    `,
  ],
  template: `
    <h3 class="ks-fleet-section-heading" i18n="@@fleet/alerts">Alerts</h3>
    @for (alert of resource.alerts ?? []; track alert.id) {
      <ks-card class="ks-fleet-section-row" data-testid="fleet-resource-alert">
        <ks-icon
          icon="alert"
          [class.ks-fleet-alert-warning]="alert.isWarning"
          [class.ks-fleet-alert-error]="!alert.isWarning"
        />
        <span class="ks-fleet-alert-text">
          <span class="ks-fleet-section-text mat-body-large">{{ alert.title }}</span>
          <span class="ks-fleet-section-text mat-body-small">{{ alert.message ?? '' }}</span>
        </span>
      </ks-card>
    }
  `,
})
export class FleetLogResourceAlertsComponent {
  /**
   * The template tracks alerts by id, so ids should be unique within a resource. An alert without
   * a truthy isWarning gets the error colour, and a missing message leaves an empty second line.
   */
  @Input({ required: true }) resource!: FleetResource;
}

/** The server's latest events of the resource: loading, failed, none, or one row each. */
@Component({
  selector: 'ks-fleet-log-resource-events',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, NgTemplateOutlet, IconModule, CardModule, MatProgressSpinnerModule],
  styles: [
    sectionStyles,
    `
      .ks-fleet-events-state {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 16px;
      }
      .ks-fleet-event {
        display: grid;
        grid-template-columns: auto minmax(0, 1fr) auto auto 20px;
        align-items: center;
        gap: 12px;
        padding: 8px 12px;
      }
      .ks-fleet-event-link {
        cursor: pointer;
      }
      .ks-fleet-event-text {
        display: flex;
        flex-direction: column;
        min-width: 0;
      }
    `,
  ],
  template: `
    <h3 class="ks-fleet-section-heading" i18n="@@fleet/events/last">Last 10 events</h3>
    <ks-card data-testid="fleet-events" [attr.data-state]="state">
      @switch (state) {
        @case ('loading') {
          <div class="ks-fleet-events-state">
            <mat-spinner [diameter]="50" [strokeWidth]="2" aria-hidden="true" />
            <span i18n="@@fleet/events/loading">Loading latest events...</span>
          </div>
        }
        @case ('failed') {
          <div class="ks-fleet-events-state" role="alert">
            <ks-icon icon="alert-circle-outline" />
            <span i18n="@@fleet/events/failed">The latest events could not be loaded</span>
          </div>
        }
        @case ('empty') {
          <div class="ks-fleet-events-state" i18n="@@fleet/events/none">No events</div>
        }
        @default {
          @for (event of list; track $index) {
            @if (event.value.sourceId) {
              <div
                class="ks-fleet-event ks-fleet-event-link"
                role="link"
                tabindex="0"
                data-testid="fleet-event"
                (click)="navigate.emit(event)"
                (keydown.enter)="navigate.emit(event)"
              >
                <ng-container *ngTemplateOutlet="row; context: { $implicit: event }" />
                <ks-icon icon="go-to" [size]="20" />
              </div>
            } @else {
              <div class="ks-fleet-event" data-testid="fleet-event">
                <ng-container *ngTemplateOutlet="row; context: { $implicit: event }" />
                <span></span>
              </div>
            }
          }
        }
      }
    </ks-card>
    <ng-template #row let-event>
      <span>{{ event.timestamp | date: 'shortDate' }}</span>
      <span class="ks-fleet-event-text">
        <span class="ks-fleet-section-text" [attr.data-part]="'title'">{{
          event.value.title
        }}</span>
        <span class="ks-fleet-section-text mat-body-small" [attr.data-part]="'description'">{{
          event.value.description
        }}</span>
      </span>
      <span [attr.data-part]="'user'">{{ userName(event) }}</span>
      <span>{{ event.timestamp | date: 'shortTime' }}</span>
    </ng-template>
  `,
})
export class FleetLogResourceEventsComponent implements OnChanges {
  /**
   * Carries three meanings in one value: an array is a finished load, the failure marker a failed
   * one, and null or undefined one still running.
   */
  @Input() events: FleetResourceEvents | null;
  /**
   * Emitted on click or Enter, and only from rows whose event has a sourceId; the other rows are
   * plain text with an empty cell in place of the arrow, which keeps the grid columns aligned.
   */
  @Output() readonly navigate = new EventEmitter<FleetResourceEvent>();

  /**
   * Starts as loading, which also holds when the parent never binds the events.
   */
  state: 'loading' | 'failed' | 'empty' | 'list' = 'loading';
  /**
   * Rendered without a cut, so whoever supplies the events decides how many rows appear. Rows are
   * tracked by index, so repeated events do no harm.
   */
  list: FleetResourceEvent[] = [];

  /**
   * Turns the single input into a state for the template's switch and a list that is an array in
   * every state.
   */
  ngOnChanges(): void {
    const events = this.events;
    // Reset for anything but an array, so rows of an earlier resource don't linger while the next
    // one loads or after a failure.
    this.list = Array.isArray(events) ? events : [];
    // The failure marker is tested before the array check, so it can't be taken for a running
    // load. Of what remains, a non-array means loading, [] means empty and one or more events mean
    // list.
    if (events === FLEET_EVENTS_FAILED) this.state = 'failed';
    else if (!Array.isArray(events)) this.state = 'loading';
    else this.state = events.length ? 'list' : 'empty';
  }

  protected userName(event: FleetResourceEvent): string {
    // Events without a user leave the column empty instead of printing "undefined".
    return event.user ? `${event.user.firstName} ${event.user.lastName}` : '';
  }
}

/** The resource's plain attachments, each opening its file. */
@Component({
  selector: 'ks-fleet-log-resource-attachments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconModule, CardModule, AttachmentLinkModule, FileIconNamePipeModule],
  styles: [
    sectionStyles,
    `
      ks-card + ks-card {
        margin-top: 8px;
      }
    `,
  ],
  template: `
    <h3 class="ks-fleet-section-heading">
      <span i18n="@@fleet/attachments">Attachments</span>
      @if (editLink) {
        <a
          data-testid="fleet-attachments-edit"
          aria-label="Edit attachments"
          i18n-aria-label="@@fleet/attachments/edit"
          [routerLink]="editLink"
          ><ks-icon icon="pencil" [size]="16"
        /></a>
      }
    </h3>
    @for (attachment of attachments; track $index) {
      <ks-card
        class="ks-fleet-section-row"
        role="button"
        tabindex="0"
        data-testid="fleet-attachment"
        [ksAttachmentLink]="attachment"
        (keydown.enter)="clickFocused($event)"
      >
        <ks-icon
          [icon]="attachment.type | fileIconName"
          [attr.data-icon]="attachment.type | fileIconName"
        />
        <span class="ks-fleet-section-text">{{ attachment.fileName }}</span>
      </ks-card>
    }
  `,
})
export class FleetLogResourceAttachmentsComponent implements OnChanges {
  /**
   * Exposed for the template, as in the documentation section.
   */
  protected readonly clickFocused = clickFocused;
  @Input({ required: true }) resource!: FleetResource;
  @Input() permissions: readonly string[] | null | undefined = [];

  /**
   * Comes from the same rule as the documentation's edit link, so for equal inputs both pencils
   * show or hide together and lead to the same place.
   */
  editLink: string | undefined;
  /**
   * Tracked by index in the template, so the same file may be listed twice.
   */
  attachments: BlobInfo[] = [];

  /**
   * Both fields are recomputed on each input change; the permissions can arrive after the resource
   * and still bring up the edit link.
   */
  ngOnChanges(): void {
    this.editLink = documentationEditLink(this.resource, this.permissions);
    this.attachments = fleetAttachments(this.resource);
  }
}

/** The documentation files without a document type, in list order. */
export function fleetAttachments(resource: FleetResource | null | undefined): BlobInfo[] {
  // Also used by the detail view to decide whether there are attachments at all, so a changed
  // filter affects both places. Filtering comes before the mapping because a BlobInfo no longer
  // carries the document type. A null resource gives an empty list.
  return (resource?.documentation ?? []).filter((file) => !file.documentType).map(toBlob);
}
