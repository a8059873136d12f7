import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  QueryList,
  ViewChildren,
  ViewEncapsulation,
} from '@angular/core';
import { MatListItem } from '@angular/material/list';
import { Subscription } from 'rxjs';
import { filter, take } from 'rxjs/operators';
import { ListBaseDirective } from './list-base.directive';

/**
 * A short or medium list of rows of one height. The height follows the first rows shown;
 * later changes of the rows' contents keep it.
 */
@Component({
  selector: 'ks-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'ks-list',
    '[class.no-hover]': 'noHoverEffect',
    '[class.borderless]': 'borderless',
  },
  // Not encapsulated: the rows' look reaches into the UI kit's list items.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './list.component.css',
  templateUrl: './list.component.html',
})
export class ListComponent<T = unknown>
  extends ListBaseDirective<T>
  implements AfterViewInit, OnDestroy
{
  private rowChanges: Subscription | undefined;

  @Input() noHoverEffect = false;
  @Input() borderless = false;

  @ViewChildren(MatListItem, { read: ElementRef })
  private readonly rows!: QueryList<ElementRef<HTMLElement>>;

  ngAfterViewInit(): void {
    this.computeFromFirstRow();
    this.rowChanges = this.rows.changes
      .pipe(
        filter(() => this.rows.length > 0),
        take(1),
      )
      .subscribe(() => this.computeFromFirstRow());
  }

  ngOnDestroy(): void {
    this.rowChanges?.unsubscribe();
  }

  private computeFromFirstRow(): void {
    this.updateListItemSize(this.rows.first?.nativeElement);
  }
}
