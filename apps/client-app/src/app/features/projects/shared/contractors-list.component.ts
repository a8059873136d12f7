/*
 * Renders contractors as rows and lets the host add its own controls to each. The host marks a
 * template with the directive, the list finds it among its projected content and stamps it once
 * per row, passing that row's contractor as the implicit value. A new row waits 200 ms, kept
 * transparent, before fading in, which is as long as a removed row takes to fade out.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  Input,
  TemplateRef,
  inject,
} from '@angular/core';

import { OrganizationDetailModule } from '../../../services/organization';
import { ContractorViewModel } from '../list/project-view.model';

/** Marks the host's template of actions for each contractor row. */
@Directive({ selector: '[ksContractorsListActions]' })
export class ContractorsListActionsDirective {
  /**
   * Resolves only where the directive sits on a template; on a plain element there is no template
   * to inject and creation fails.
   */
  readonly template = inject<TemplateRef<{ $implicit: ContractorViewModel }>>(TemplateRef);
}

/** A project's contractors, one 64 px row each, with the host's actions at the end. */
@Component({
  selector: 'ks-contractors-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, OrganizationDetailModule],
  styles: `
    :host {
      display: block;
    }
    .ks-contractors-list-row {
      display: flex;
      align-items: center;
      gap: 8px;
      height: 64px;
    }
    .ks-contractors-list-row ks-organization-detail {
      flex: 1;
      min-width: 0;
    }
    .ks-contractor-enter {
      animation: ks-contractor-in 200ms ease-out 200ms both;
    }
    .ks-contractor-leave {
      animation: ks-contractor-out 200ms ease-in both;
    }
    @keyframes ks-contractor-in {
      from {
        opacity: 0;
      }
    }
    @keyframes ks-contractor-out {
      to {
        opacity: 0;
      }
    }
  `,
  template: `
    @for (contractor of contractors ?? []; track contractor.id) {
      <div
        class="ks-contractors-list-row"
        data-testid="contractors-list-row"
        [animate.enter]="'ks-contractor-enter'"
        [animate.leave]="'ks-contractor-leave'"
      >
        <ks-organization-detail
          [name]="contractor.name"
          [organizationNumber]="contractor.organizationNumber"
          [city]="contractor.city"
        />
        @if (actions) {
          <ng-container
            [ngTemplateOutlet]="actions.template"
            [ngTemplateOutletContext]="{ $implicit: contractor }"
          />
        }
      </div>
    } @empty {
      <div
        class="ks-contractors-list-row"
        i18n="@@projects/shared/contractors-list/no-contractors-added"
      >No contractors added</div>
    }
  `,
})
export class ContractorsListComponent {
  /**
   * Null and undefined count as an empty list and show the "No contractors added" row. Rows are
   * tracked by id, so ids should be unique. With OnPush, pass a new array for a change, as one
   * altered in place does not trigger a check.
   */
  @Input() contractors: readonly ContractorViewModel[] | null | undefined = [];

  /**
   * Stays undefined when the host projects no marked template, and the rows then show the
   * organization details alone.
   */
  @ContentChild(ContractorsListActionsDirective)
  protected actions: ContractorsListActionsDirective | undefined;
}
