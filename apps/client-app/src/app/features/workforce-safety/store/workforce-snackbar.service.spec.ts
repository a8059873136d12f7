/*
 * Checks the wording of the check-out messages and what the service reports once a snackbar
 * closes. The nouns are tested directly through the exported function, the messages through a
 * stubbed SnackbarService that records its arguments. Translations loaded by a test are global to
 * $localize, so those tests clear them again in a finally block.
 */
import { clearTranslations, loadTranslations } from '@angular/localize';
import { TestBed } from '@angular/core/testing';
import { ResourceType } from '@kestrova/core';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';

import { WorkforceSnackbarService, checkedOutNoun } from './workforce-snackbar.service';

describe('check-out nouns', () => {
  // The zero rows pin a difference between the branches: a known type takes the plural only above
  // 1, so 0 gives Person, while a missing type takes the singular only at exactly 1, so 0 gives
  // Resources.
  it.each([
    [ResourceType.Personnel, 1, 'Person'],
    [ResourceType.Personnel, 0, 'Person'],
    [ResourceType.Personnel, 2, 'People'],
    [ResourceType.Machine, 1, 'Machine'],
    [ResourceType.Machine, 3, 'Machines'],
    [ResourceType.Equipment, 1, 'Equipment'],
    [ResourceType.Equipment, 2, 'Equipments'],
    [undefined, 1, 'Resource'],
    [undefined, 0, 'Resources'],
    [undefined, 2, 'Resources'],
  ])('%s, %i: %s', (type, count, noun) => {
    expect(checkedOutNoun(type, count)).toBe(noun);
  });

  it('keeps the swapped translation ids of the equipment texts', () => {
    // The two texts differ here so that the result shows which id was looked up: a count of 1
    // reads the id ending in equipments, a count of 2 the one ending in equipment.
    loadTranslations({
      'workforce/snackbar/equipments': 'Utstyr',
      'workforce/snackbar/equipment': 'Utstyr (flere)',
    });
    try {
      expect([
        checkedOutNoun(ResourceType.Equipment, 1),
        checkedOutNoun(ResourceType.Equipment, 2),
      ]).toEqual(['Utstyr', 'Utstyr (flere)']);
    } finally {
      clearTranslations();
    }
  });
});

describe('WorkforceSnackbarService', () => {
  function setup(dismissedByAction: boolean) {
    // The stubbed snackbar closes at once: of() emits during subscribe, so the results can be
    // checked without waiting.
    const snackbars = {
      openSnackbar: vi.fn(() => ({ afterDismissed: () => of({ dismissedByAction }) })),
      openSpinnerSnackComponent: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: SnackbarService, useValue: snackbars }],
    });
    return { snackbars, service: TestBed.inject(WorkforceSnackbarService) };
  }

  it.each([true, false])('reports UNDO pressed: %s', (pressed) => {
    const { snackbars, service } = setup(pressed);
    const out: boolean[] = [];
    service
      .checkOutSelectedResourceSuccess(2, ResourceType.Personnel)
      .subscribe((v) => out.push(v));
    service.checkOutResourcePartiallySucceded(3, 2).subscribe((v) => out.push(v));
    expect(out).toEqual([pressed, pressed]);
    expect(snackbars.openSnackbar.mock.calls).toEqual([
      ['2 People checked out.', 'UNDO'],
      ['2 Succeeded, 1 failed', 'UNDO'],
    ]);
  });

  it('says the check-out in the current language', () => {
    // $localize names unnamed placeholders by position, so PH is the count and PH_1 the noun. The
    // UNDO text has no translation loaded and falls back to its source wording.
    loadTranslations({
      'workforce/snackbar/person': 'Person',
      'workforce/snackbar/n-checked-out': '{$PH} {$PH_1} sjekket ut.',
    });
    try {
      const { snackbars, service } = setup(false);
      service.checkOutSelectedResourceSuccess(1, ResourceType.Personnel).subscribe();
      expect(snackbars.openSnackbar).toHaveBeenCalledWith('1 Person sjekket ut.', 'UNDO');
    } finally {
      clearTranslations();
    }
  });

  it('keeps the spinner until the next message', () => {
    const { snackbars, service } = setup(false);
    service.showCheckingOutResourceInProgressSnack();
    expect(snackbars.openSpinnerSnackComponent).toHaveBeenCalledWith({
      data: 'Checking out ...',
      duration: 0,
    });
  });
});
