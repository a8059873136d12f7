/*
 * Renders the id and the number of sites of the draft in the store, so that tests can read them
 * from the page. It only reads: the draft has to be put into the store elsewhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Store } from '@ngrx/store';

import { ProjectDraftSelectors } from '../store/projects-feature.selectors';

/** Stands where the add-project wizard will: shows what the browser tests read of the draft. */
@Component({
  selector: 'ks-add-project-harness',
  imports: [AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1
      class="mat-headline-small"
      i18n="@@projects/add-container/title/add-project"
    >Add Project</h1>
    @if (draft$ | async; as draft) {
      <dl data-testid="project-draft-harness">
        <dt>id</dt>
        <dd data-testid="project-draft-id">{{ draft.project.id }}</dd>
        <dt>sites</dt>
        <dd data-testid="project-draft-sites">{{ draft.sites.length }}</dd>
      </dl>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
})
export class AddProjectHarnessComponent {
  /**
   * While this yields nothing truthy, just the heading is rendered and the test ids are absent.
   */
  protected readonly draft$ = inject(Store).select(ProjectDraftSelectors.selectDraft);
}
