/*
 * Draws a round badge for an upload state. The status setter looks the state up in a fixed table
 * and keeps the entry it finds, and the template draws circle and glyph from that entry. Without
 * an entry no svg is rendered at all, so the badge takes up no space of its own.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { UploadState } from '@kestrova/core';

/**
 * size is the drawn width and height in pixels, while the viewBox stays at 48 units. A size of 80
 * therefore enlarges circle and glyph together by 80/48, about 1.67 times.
 */
interface StatusIcon {
  circle: string;
  glyph: string;
  size: number;
}

/**
 * Shared by the three states in which the video is still on its way: uploading, pending and
 * converting.
 */
const BLUE = '#007acc';
const RED = '#b50000';
const GREEN = '#08871d';

// Material Symbols glyphs (24 units), drawn at twice their size in the middle of the circle.
const ICONS: Readonly<Record<number, StatusIcon>> = {
  [UploadState.Uploading]: {
    circle: BLUE,
    glyph: 'M5 20h14v-2H5v2zm0-10h4v6h6v-6h4l-7-7-7 7z',
    size: 48,
  },
  [UploadState.Pending]: {
    circle: BLUE,
    glyph: 'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6z',
    size: 48,
  },
  [UploadState.Failure]: {
    circle: RED,
    glyph: 'M10 3h4v12h-4V3zm0 14h4v4h-4v-4z',
    size: 48,
  },
  [UploadState.Success]: {
    circle: GREEN,
    glyph: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17z',
    size: 48,
  },
  [UploadState.Converting]: {
    circle: BLUE,
    glyph:
      'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
    size: 80,
  },
};

/** The coloured status badge of a video; nothing for a status outside the five. */
@Component({
  selector: 'ks-e-learning-video-status-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon; as i) {
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox="0 0 48 48"
        aria-hidden="true"
        data-testid="video-status-icon"
        [attr.data-status]="status"
        [attr.width]="i.size"
        [attr.height]="i.size"
      >
        <circle cx="24" cy="24" r="24" [attr.fill]="i.circle" />
        <path [attr.transform]="'translate(12 12)'" fill="#1e232a" [attr.d]="i.glyph" />
      </svg>
    }
  `,
})
export class VideoStatusIconComponent {
  /**
   * Derived from status and written only by its setter, so the two can't drift apart.
   */
  protected icon: StatusIcon | undefined;
  private current: UploadState | null | undefined;

  @Input()
  set status(value: UploadState | null | undefined) {
    this.current = value;
    // Tests for a number and not for truthiness, so a state with the value 0 would still be looked
    // up. A number missing from the table, such as 5, gives undefined, although the table's type
    // doesn't say so.
    this.icon = typeof value === 'number' ? ICONS[value] : undefined;
  }
  get status(): UploadState | null | undefined {
    return this.current;
  }
}
