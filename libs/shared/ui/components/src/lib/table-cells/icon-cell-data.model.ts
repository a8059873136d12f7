import { UrlTree } from '@angular/router';

/** The value of an icon cell: an icon button that leads to a related screen. */
export interface IconCellData {
  /** An `IconName` value. */
  icon: string;
  tooltip: string;
  /** The button's name for assistive technology where the tooltip is empty. */
  label?: string;
  /** A router link, relative to the current route. */
  route: string | readonly unknown[] | UrlTree | null | undefined;
  /**
   * Whether the row's resource has what the icon stands for (an access card, a tracker, a
   * document...): only then is the button bright and clickable; false or missing dims it.
   */
  enabled?: boolean;
}
