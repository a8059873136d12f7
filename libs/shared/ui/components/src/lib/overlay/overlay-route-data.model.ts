import { Direction } from '@angular/cdk/bidi';
import { ScrollStrategy } from '@angular/cdk/overlay';
import { Type } from '@angular/core';

/** The data of a route whose component is `ks-overlay-host`. */
export interface OverlayRouteData {
  /** Title of the overlay's toolbar; the content may replace it. */
  title?: string;
  /** Whether the user may close the overlay; absent counts as false. */
  canClose?: boolean;
  /** The content shown in the overlay. */
  componentToRender?: Type<unknown>;
  /** Values copied onto the content component; route parameters win over them. */
  inputs?: Record<string, unknown>;
  backdropClass?: string;
  direction?: Direction;
  hasBackdrop?: boolean;
  panelClass?: string | string[];
  scrollStrategy?: ScrollStrategy;
}

export const DEFAULT_OVERLAY_BACKDROP_CLASS = 'ks-overlay-backdrop';
export const DEFAULT_OVERLAY_PANEL_CLASS = 'ks-overlay-panel';
export const OVERLAY_OUTLET = 'overlay';
