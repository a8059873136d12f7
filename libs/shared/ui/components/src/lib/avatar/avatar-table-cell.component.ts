import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { afterNextPaint } from '@kestrova/core';
import { ImageAddressPolicy } from '@kestrova/shared/util/pipes';
import { AvatarCellData, AvatarDefinition } from './avatar-definition.model';
import { AvatarSize } from './avatar.enums';

interface AvatarCellView {
  data: AvatarCellData;
  definition: AvatarDefinition;
}

/** The avatar of a table row: shade by id, initials or the kind's icon, picture and badges. */
@Component({
  selector: 'ks-avatar-table-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view$ | async; as view) {
      <ks-avatar
        [size]="size"
        [backgroundColor]="view.data.id | ksAvatarAlternateBackground: view.definition"
        [color]="view.definition.foreground.hex"
      >
        @if (view.data.name) {
          <ks-avatar-initials [name]="view.data.name" color="#FFFFFF" />
        } @else if (view.definition.foreground.icon) {
          <ks-avatar-icon [icon]="view.definition.foreground.icon" />
        }
        @if (image$ | async; as image) {
          <ks-avatar-image [src]="image | ksInlineImage" />
        }
        @for (badge of view.data.badges; track $index) {
          <ks-avatar-badge
            [position]="badge.position"
            [icon]="badge.icon"
            [backgroundColor]="badge.backgroundColor"
            [color]="badge.color"
          />
        }
      </ks-avatar>
    }
  `,
})
export class AvatarTableCellComponent {
  private readonly imagePolicy = inject(ImageAddressPolicy);
  private readonly source = new ReplaySubject<Observable<AvatarCellData>>(1);
  private readonly data = this.source.pipe(
    switchMap((data$) => data$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  protected readonly size = AvatarSize.Small;

  protected readonly view$: Observable<AvatarCellView> = this.data.pipe(
    switchMap((data) => data.avatarDefinition.pipe(map((definition) => ({ data, definition })))),
  );

  /**
   * The latest picture of the latest record, kept only when its address is allowed. Its request
   * starts once the row is drawn: a page of rows otherwise sends its requests inside the render.
   */
  protected readonly image$: Observable<string | null> = this.data.pipe(
    switchMap((data) => {
      const image$ = data.image$;
      return image$ ? afterNextPaint().pipe(switchMap(() => image$)) : of(null);
    }),
    distinctUntilChanged(),
    map((address) => this.imagePolicy.allow(address)),
  );

  /** The row's value, as the table's custom cell hands it over. */
  @Input()
  set data$(data$: Observable<AvatarCellData> | null | undefined) {
    this.source.next(data$ ?? EMPTY);
  }
}
