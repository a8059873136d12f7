/*
 * Exercises the mention input and the date-range filter by hand or from a test. Text from the
 * input goes through a debounced subject, is logged in a list and is answered with matching sample
 * users. The comment itself is pulled, not pushed: a read copies its markup, user ids and text
 * into a snapshot, which then stays as it was until the next read or a clear. The filter side
 * builds one group, marks it with the active ids from the store and exposes the whole filter state
 * as JSON.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ViewChild, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  FilterGroup,
  FilterModule,
  FilterSelectorType,
  FilterSelectors,
  FilterUtils,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, distinctUntilChanged, map } from 'rxjs';

import { DateRangeFilterModule } from '../../../../modules/operations/date-range-filter/date-range-filter.module';
import { TagUserInputComponent } from '../../../../modules/operations/tag-user/tag-user-input.component';
import { TagUserModule } from '../../../../modules/operations/tag-user/tag-user.module';
import { galleryDateFilterId, searchMentionUsers } from './operations-section.samples';

/**
 * The quiet time in milliseconds before typed text counts as a search.
 */
const SEARCH_DEBOUNCE_MS = 200;

/** What the comment input hands its host, read on request. */
interface CommentReadout {
  html: string;
  ids: string[];
  text: string;
}

/**
 * The operations area's shared inputs in the LOCAL gallery: the comment input with mentions,
 * hosted as the task footer hosts it, and the date-range item inside a filter selector.
 */
@Component({
  selector: 'ks-operations-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonModule, FilterModule, DateRangeFilterModule, TagUserModule],
  styleUrls: ['../gallery-page.css'],
  styles: `
    .ks-operations-section-comment {
      max-width: 520px;
      margin-top: 320px;
    }
    output {
      display: block;
      white-space: pre-wrap;
      word-break: break-all;
    }
  `,
  templateUrl: './operations-section.component.html',
})
export class OperationsSectionComponent {
  private readonly store = inject(Store);

  /**
   * Undefined until the view has been created, so the methods that use it must allow for its
   * absence.
   */
  @ViewChild(TagUserInputComponent) private commentInput?: TagUserInputComponent;

  private readonly search$ = new Subject<string>();
  protected readonly searches: string[] = [];
  /**
   * The distinct check runs after the debounce, so it compares settled texts: after a search for
   * "ol", typing "ola" and going back to "ol" within 200 ms starts no second search.
   */
  protected readonly users$ = this.search$.pipe(
    debounceTime(SEARCH_DEBOUNCE_MS),
    distinctUntilChanged(),
    map((text) => {
      // A side effect inside the stream: a second subscriber to users$ would log each search
      // twice.
      this.searches.push(text);
      return searchMentionUsers(text);
    }),
  );
  protected readout: CommentReadout | null = null;
  protected dateRangeOpen = false;
  /** How often the comment was read, so that a test knows its readout is the new one. */
  protected reads = 0;

  /**
   * The group is built anew for each change of the active ids, so no annotation carries over from
   * the previous one.
   */
  protected readonly filterGroups$ = this.store
    .select(FilterSelectors.selectActiveFilterIds)
    .pipe(map((ids) => FilterUtils.annotateFilterGroups([dueGroup()], ids)));
  protected readonly filterState$ = this.store
    .select(FilterSelectors.selectFilterState)
    .pipe(map((state) => JSON.stringify(state)));

  protected onUserFilter(text: string): void {
    this.search$.next(text);
  }

  protected read(): void {
    const input = this.commentInput;
    if (!input) return;
    // Counted only when the input exists, and not reset by clear, so the number keeps rising
    // across readouts.
    this.reads += 1;
    this.readout = {
      html: input.htmlContent,
      ids: input.extractUserIdsFromComment(),
      text: input.textContent,
    };
  }

  protected clear(): void {
    this.commentInput?.clearContent();
    this.readout = null;
  }
}

function dueGroup(): FilterGroup {
  return {
    id: 'gallery-due',
    name: 'Due',
    expanded: true,
    filters: [
      {
        id: galleryDateFilterId,
        name: 'Due date',
        active: false,
        filterSelectorType: FilterSelectorType.DateRange,
        // Accepts any row; this section has no rows to filter, only the selector to show.
        predicate: () => true,
      },
    ],
  };
}
