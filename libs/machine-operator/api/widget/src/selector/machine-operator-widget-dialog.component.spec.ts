/*
 * Tests the machine selector dialog with its real view module, while the store, the recently used
 * service, the snackbar and the dialog reference are replaced. A subject plays the running scan:
 * each test creates the dialog with or without it, pushes controller lists through it and reads
 * the rendered elements by test id. Closing is checked by the result handed to the dialog
 * reference's close spy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MachineControllerInfo } from '@kestrova/machine-operator/api';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { CurrentAccountSelectors, vehicleSelectors } from '@kestrova/entity-store';
import {
  RecentlyUsedItemService,
  RecentlyUsedModule,
  RecentlyUsedSelectors,
} from '@kestrova/state/recently-used';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { MachineOperatorWidgetViewModule } from '../machine-operator-widget.module';
import { MachineOperatorWidgetDialogComponent } from './machine-operator-widget-dialog.component';

/**
 * A controller that is available, approved and well in range, so a test names only the fields it
 * is about. The cast allows leaving out the rest of the type.
 */
const entry = (extra: Partial<MachineControllerInfo> = {}): MachineControllerInfo =>
  ({
    bleDeviceId: 'AA',
    imei: '1',
    make: 'Volvo',
    model: 'EC 220',
    machineObjectId: 'OBJ-1',
    signalStrength: -55,
    isUnavailable: false,
    annualInspectionAndCompetenceOk: true,
    ...extra,
  }) as MachineControllerInfo;

describe('MachineOperatorWidgetDialogComponent', () => {
  let fixture: ComponentFixture<MachineOperatorWidgetDialogComponent>;
  let scanned: Subject<MachineControllerInfo[]>;
  let close: ReturnType<typeof vi.fn>;
  let store: MockStore | undefined;
  // Selector overrides sit on the shared selector objects and would outlive the test. The optional
  // call covers a test that failed before the store was injected.
  afterEach(() => store?.resetSelectors());
  let snackbar: { openSnackbar: ReturnType<typeof vi.fn> };
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const has = (id: string): boolean => !!el().querySelector(`[data-testid="${id}"]`);

  // Without data the dialog gets null, just as when it is opened with no scan to show. Module
  // overrides and providers must be in place before the first inject, which fixes the test bed's
  // configuration.
  function create(withData: boolean): void {
    // A plain subject holds no value, so the dialog first renders with only the start values of
    // its own streams.
    scanned = new Subject();
    close = vi.fn();
    snackbar = { openSnackbar: vi.fn() };
    // Empties the module's imports and puts a stub in place of the service, so the search
    // component can be created without the real recently used state.
    TestBed.overrideModule(RecentlyUsedModule, {
      set: {
        imports: [],
        providers: [
          { provide: RecentlyUsedItemService, useValue: { addOrUpdateRecentlyUsedItem: vi.fn() } },
        ],
      },
    });
    TestBed.configureTestingModule({
      imports: [MachineOperatorWidgetViewModule],
      providers: [
        provideMockStore({
          selectors: [
            { selector: RecentlyUsedSelectors.recentlyUsedVehicles, value: [] },
            { selector: vehicleSelectors.selectAll, value: [] },
            { selector: CurrentAccountSelectors.selectUserSelectedMachine, value: null },
          ],
        }),
        { provide: MAT_DIALOG_DATA, useValue: withData ? scanned : null },
        { provide: MatDialogRef, useValue: { close } },
        { provide: SnackbarService, useValue: snackbar },
      ],
    });
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(MachineOperatorWidgetDialogComponent);
    fixture.detectChanges();
  }

  // Emits as a scan would and then renders, since the emission alone does not update the fixture.
  const show = (list: MachineControllerInfo[]): void => {
    scanned.next(list);
    fixture.detectChanges();
  };

  it('without a data stream opens on the search, with no magnify button or spinner', () => {
    create(false);
    expect(el().querySelector('ks-vehicle-search-with-selection')).not.toBeNull();
    expect(has('machine-selector-search')).toBe(false);
    expect(has('machine-selector-loading')).toBe(false);
  });

  it('shows the large spinner until a controller is found, then the small one', () => {
    create(true);
    expect(has('machine-selector-loading')).toBe(true);
    // An empty list is a scan result too, but it must not count as having found something.
    show([]);
    expect(has('machine-selector-loading')).toBe(true);
    // The second entry has another device id, which is the key of the rows. Its -95 lies below the
    // -90 limit and gives the unknown icon, while the default -55 gives near.
    show([
      entry(),
      entry({ bleDeviceId: 'BB', annualInspectionAndCompetenceOk: false, signalStrength: -95 }),
    ]);
    const entries = [...el().querySelectorAll('[data-testid="machine-selector-entry"]')];
    expect(
      entries.map((e) => [
        e.querySelector('[matListItemTitle]')?.textContent?.trim(),
        e.querySelector('[matListItemLine]')?.textContent?.trim(),
      ]),
    ).toEqual([
      ['Volvo EC 220', 'OBJ-1'],
      ['Volvo EC 220', 'OBJ-1'],
    ]);
    expect(
      entries.map((e) =>
        e.querySelector('[data-testid="machine-selector-signal"]')?.getAttribute('data-icon'),
      ),
    ).toEqual(['signal-strength-near', 'signal-strength-unknown']);
    expect(entries.map((e) => !!e.querySelector('[data-testid="machine-selector-ok"]'))).toEqual([
      true,
      false,
    ]);
    // Losing all controllers must not bring the large spinner back: the populated state ends at
    // its first true.
    show([]);
    expect(has('machine-selector-loading')).toBe(false);
    expect(has('machine-selector-small-spinner')).toBe(true);
  });

  it('an in-use controller gives the snackbar and keeps the dialog open; another closes it', () => {
    create(true);
    const busy = entry({ isUnavailable: true });
    // The handler is called directly, so this covers the decision and not the click binding in the
    // template.
    fixture.componentInstance.onVehicleSelected(busy);
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Machine is currently in use');
    expect(close).not.toHaveBeenCalled();
    // The expected entry is a new object; the matcher compares by content, not by identity.
    fixture.componentInstance.onVehicleSelected(entry());
    expect(close).toHaveBeenCalledWith({ isBleDevice: true, bleMachineInfo: entry() });
  });

  it('switches to the search for good, and a machine found there closes as not a controller', () => {
    create(true);
    show([entry()]);
    el().querySelector<HTMLButtonElement>('[data-testid="machine-selector-search"]')!.click();
    fixture.detectChanges();
    // The button that leads to the search is gone once the search shows, so the user has no way
    // back to the scan list here.
    expect(has('machine-selector-search')).toBe(false);
    expect(el().querySelector('ks-vehicle-search-with-selection')).not.toBeNull();
    // The id goes straight to the handler, as the mocked store holds no machines to choose from.
    fixture.componentInstance.onMachineSelected('v9');
    expect(close).toHaveBeenCalledWith({ isBleDevice: false, vehicleId: 'v9' });
  });

  // The markup is placed in make, model and object id. No element may arise from it, the raw text
  // must still be readable, and the global that the script would set must stay undefined.
  it.each(['<img src=x onerror="window.__xss=1">', '<script>window.__xss=1</script>'])(
    'lists the hostile name %s as text',
    (hostile) => {
      create(true);
      show([entry({ make: hostile, model: hostile, machineObjectId: hostile })]);
      expect(el().querySelector('[data-testid="machine-selector-list"] img, script')).toBeNull();
      expect(el().textContent).toContain(hostile);
      expect((window as { __xss?: number }).__xss).toBeUndefined();
    },
  );
});
