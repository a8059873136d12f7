/*
 * Opens Material bottom sheets with shared defaults and remembers the last one, so that the next
 * open can dismiss it first.
 */
import { ComponentType } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import {
  MatBottomSheet,
  MatBottomSheetConfig,
  MatBottomSheetRef,
} from '@angular/material/bottom-sheet';
import { PanelClass } from '@kestrova/shared/ui/components';

export const bottomSheetPanelClass = 'ks-bottom-sheet-panel';

export interface BottomSheetRequest<C, D> {
  component: ComponentType<C>;
  data?: D;
  configOverrides?: MatBottomSheetConfig<D>;
}

/** One bottom sheet at a time: opening one closes the one opened before. */
@Injectable()
export class BottomSheetService {
  private readonly bottomSheet = inject(MatBottomSheet);
  private current: MatBottomSheetRef<unknown> | null = null;

  open<C, D = unknown, R = unknown>({
    component,
    data,
    configOverrides,
  }: BottomSheetRequest<C, D>): MatBottomSheetRef<C, R> {
    this.current?.dismiss();
    // Order matters in this object: the overrides follow data and closeOnNavigation and may
    // replace both, but panelClass comes last so that a caller's class is added to the library's
    // class and does not push it out.
    const ref = this.bottomSheet.open<C, D, R>(component, {
      data,
      closeOnNavigation: true,
      ...configOverrides,
      panelClass: PanelClass.getPanelClass(bottomSheetPanelClass, configOverrides?.panelClass),
    });
    this.current = ref;
    return ref;
  }
}
