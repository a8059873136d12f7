/*
 * Checks the single-sheet rule and the config merge of the bottom sheet service against a stubbed
 * MatBottomSheet, so no overlay is rendered.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { BottomSheetService } from './bottom-sheet.service';

@Component({ template: '' })
class SheetComponent {}

describe('BottomSheetService', () => {
  it("closes the sheet it opened before and puts its panel class before the caller's", () => {
    const refs = [{ dismiss: vi.fn() }, { dismiss: vi.fn() }];
    // The mock has already recorded the running call when this body runs, so the first open
    // returns refs[0] and the second refs[1].
    const sheet = { open: vi.fn(() => refs[sheet.open.mock.calls.length - 1]) };
    TestBed.configureTestingModule({
      providers: [BottomSheetService, { provide: MatBottomSheet, useValue: sheet }],
    });
    const service = TestBed.inject(BottomSheetService);
    service.open({ component: SheetComponent, data: 1 });
    service.open({
      component: SheetComponent,
      data: 2,
      configOverrides: { panelClass: 'mine', closeOnNavigation: false },
    });
    expect(refs[0]?.dismiss).toHaveBeenCalledTimes(1);
    expect(refs[1]?.dismiss).not.toHaveBeenCalled();
    // The caller's false replaces the default true for closeOnNavigation, while the panel classes
    // are joined instead of replaced.
    expect(sheet.open).toHaveBeenLastCalledWith(SheetComponent, {
      data: 2,
      closeOnNavigation: false,
      panelClass: ['ks-bottom-sheet-panel', 'mine'],
    });
  });
});
