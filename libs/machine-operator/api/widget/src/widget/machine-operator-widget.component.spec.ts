/*
 * Runs the widget against a mock store and hand-driven subjects that stand for Bluetooth, scan
 * results, dialogs and device permissions. Each widget test calls create first, which rebuilds
 * those fakes, starts the component and lets its first promises finish. The test then pushes
 * values or calls the component, and checks the rendered text, the calls on the fakes or the
 * dispatched actions. The mock store has no reducers, so a dispatched action changes no record: a
 * test that needs newer records has to override the selectors itself.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnnualInspectionStatus, AppConfig, Theme } from '@kestrova/core';
import { CurrentAccountSelectors, DataSelectors, Vehicle } from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import {
  BleOperatorAuthorizationState,
  MachineControllerInfo,
  MachineOperatorLogger,
  OperatorAuthorizationChecker,
  OperatorAuthorizationCheckResult,
  OperatorAuthorizationPersistenceService,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
  createEmptyCheckResult,
} from '@kestrova/machine-operator/api';
import { DeviceService } from '@kestrova/native';
import { NativeDiagnosticService } from '@kestrova/native/diagnostics';
import { MAP_SERVICE_HOSTS, MapThemeService } from '@kestrova/native/maps';
import {
  FullscreenDialogService,
  SnackbarService,
  ThemeService,
} from '@kestrova/shared/ui/components';
import { RecentlyUsedItemService, RecentlyUsedModule } from '@kestrova/state/recently-used';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { MachineOperatorWidgetViewModule } from '../machine-operator-widget.module';
import { OperatorMachineView, MachineSelectorDialogResult } from '../model/operator-machine-view';
import { MachineChoice, MachineChoiceJournal } from './machine-choice-journal';
import {
  MachineOperatorWidgetComponent,
  isVerifyDisabled,
} from './machine-operator-widget.component';

const USER = 'u-1';
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/**
 * Builds a machine nobody operates unless extra says otherwise, since extra is spread last. The
 * object id follows from the id: vehicle('v2') appears on the card as OBJ-v2, which the tests look
 * for.
 */
const vehicle = (id: string, extra: Partial<Vehicle> = {}): Vehicle =>
  ({
    id,
    ownerId: `owner-${id}`,
    objectId: `OBJ-${id}`,
    manufacturer: 'Volvo',
    model: 'EC 220',
    operatorId: null,
    ...extra,
  }) as unknown as Vehicle;
/**
 * An authorised step for v1. Its bleDeviceId equals the one in controller(), so a scan list
 * holding controller() contains the machine of this step.
 */
const step = (extra: Partial<OperatorAuthorizationStep> = {}): OperatorAuthorizationStep => ({
  status: S.Authorized,
  missingCertificates: [],
  missingTraining: [],
  trackedObjectId: 'v1',
  bleDeviceId: 'AA:BB',
  machine: 'Volvo EC 220',
  ...extra,
});
/**
 * A free controller in range: -60 is a valid reading, while exactly 0 is the value that means not
 * heard.
 */
const controller = (extra: Partial<MachineControllerInfo> = {}): MachineControllerInfo =>
  ({
    bleDeviceId: 'AA:BB',
    imei: '1',
    signalStrength: -60,
    isUnavailable: false,
    make: 'Volvo',
    model: 'EC 220',
    machineObjectId: 'OBJ-v1',
    ...extra,
  }) as MachineControllerInfo;

describe('isVerifyDisabled', () => {
  const machine = { step: step() } as OperatorMachineView;
  // The columns are the machine, its scan result, whether a scan runs, and the expected disabled
  // state. The second row supplies a heard controller and a running scan, so only the missing
  // bleDeviceId of the step can disable the button. With no scan running, a null scan result must
  // not disable it, because nothing was listening.
  it.each<[string, OperatorMachineView | null, MachineControllerInfo | null, boolean, boolean]>([
    ['no machine', null, null, false, true],
    [
      'a step without a controller',
      { step: step({ bleDeviceId: null }) } as OperatorMachineView,
      controller(),
      true,
      true,
    ],
    ['not scanning', machine, null, false, false],
    ['scanning, heard', machine, controller(), true, false],
    ['scanning, missing from the list', machine, null, true, true],
    ['scanning, signal 0', machine, controller({ signalStrength: 0 }), true, true],
    ['scanning, in use', machine, controller({ isUnavailable: true }), true, true],
  ])('%s', (_, view, scanResult, scanning, disabled) => {
    expect(isVerifyDisabled(view, scanResult, scanning)).toBe(disabled);
  });
});

describe('MachineOperatorWidgetComponent', () => {
  let fixture: ComponentFixture<MachineOperatorWidgetComponent>;
  let store: MockStore;
  let steps: BehaviorSubject<OperatorAuthorizationStep | null>;
  let scanned: BehaviorSubject<MachineControllerInfo[]>;
  let scanning: BehaviorSubject<boolean>;
  let bluetooth: BehaviorSubject<boolean>;
  let ble: Record<string, ReturnType<typeof vi.fn>>;
  let snackbar: { openSnackbar: ReturnType<typeof vi.fn> };
  let dialogClosed: Subject<MachineSelectorDialogResult | undefined>;
  let openDialog: ReturnType<typeof vi.fn>;
  let diagnostics: Record<string, ReturnType<typeof vi.fn>>;
  let checkResult: OperatorAuthorizationCheckResult;
  let dispatched: { type: string }[];
  let journal: {
    save: ReturnType<typeof vi.fn>;
    load: () => MachineChoice | null;
    clear: ReturnType<typeof vi.fn>;
  };

  interface Setup {
    permissions?: string[];
    persisted?: OperatorAuthorizationStep | null;
    selectedMachineId?: string | null;
    vehicles?: Vehicle[];
    isIOS?: boolean;
    /** A machine choice the last run of the app did not finish. */
    choice?: MachineChoice | null;
  }

  // The defaults give Bluetooth mode with two free machines and none selected, so a test names
  // only what differs. All shared variables are assigned here, which is why a test may change them
  // only after this call.
  async function create({
    permissions = ['Home/MachineOperator/Automatic'],
    persisted = null,
    selectedMachineId = null,
    vehicles = [vehicle('v1'), vehicle('v2')],
    isIOS = false,
    choice = null,
  }: Setup = {}): Promise<void> {
    // The fake load keeps returning the same choice even after clear, so the tests judge the
    // journal by the calls made on it.
    journal = { save: vi.fn(), load: () => choice, clear: vi.fn() };
    // The persisted step is both the first value of this subject and what the persistence service
    // loads. The widget can therefore recognise it as old, and only later values count as new
    // authorisations.
    steps = new BehaviorSubject(persisted);
    scanned = new BehaviorSubject<MachineControllerInfo[]>([]);
    scanning = new BehaviorSubject(false);
    // Bluetooth reports on from the beginning, so a scan can already start while create runs; the
    // call counts in the tests include that one.
    bluetooth = new BehaviorSubject(true);
    dialogClosed = new Subject();
    openDialog = vi.fn(() => ({ afterClosed: () => dialogClosed }));
    snackbar = { openSnackbar: vi.fn() };
    checkResult = {
      ...createEmptyCheckResult({
        machineId: 'x',
        isBreathalyzerOk: true,
        isVbsDisabled: true,
        imei: '',
      }),
      isAuthorized: true,
    };
    // Starting and stopping feed back into isScanning$, so the widget sees a scan as running as
    // soon as it has asked for one.
    ble = {
      startScan: vi.fn(() => scanning.next(true)),
      stopScan: vi.fn(() => scanning.next(false)),
      connectToMachine: vi.fn(),
      clearPersistence: vi.fn(),
      isBluetoothEnabled: vi.fn(() => Promise.resolve()),
    };
    // Every request is granted by default; a test of a refusal replaces a single answer.
    diagnostics = {
      ensureBluetoothEnabled: vi.fn(() => Promise.resolve(true)),
      ensureLocationPermission: vi.fn(() => Promise.resolve(true)),
      isLocationPermissionGranted: vi.fn(() => Promise.resolve(true)),
    };
    const entities = Object.fromEntries(vehicles.map((v) => [v.id, v]));
    TestBed.configureTestingModule({
      imports: [MachineOperatorWidgetViewModule],
      providers: [
        provideMockStore({
          selectors: [
            { selector: DataSelectors.vehicles.selectEntities, value: entities },
            {
              selector: DataSelectors.trackEvents.selectEntitiesByEntityId,
              value: { v1: { entityId: 'v1', coordinates: { latitude: 59.9, longitude: 10.7 } } },
            },
            { selector: CurrentAccountSelectors.selectUser, value: { id: USER } },
            {
              selector: CurrentAccountSelectors.selectUserSelectedMachine,
              value: selectedMachineId ? entities[selectedMachineId] : null,
            },
            {
              selector: CurrentAccountSelectors.selectUserSettings,
              value: { items: { selectedMachineId } },
            },
          ],
        }),
        {
          provide: BleOperatorAuthorizationState,
          useValue: {
            ...ble,
            lastOperatorAuthorization$: steps,
            scannedMachines$: scanned,
            isScanning$: scanning,
            // On iOS the Bluetooth state comes from these notifications. Reporting off there is
            // what makes the iOS row below end in a snackbar, although ensureBluetoothEnabled
            // would answer true.
            startStateNotifications: () => of(isIOS ? 'off' : 'on'),
          },
        },
        { provide: OperatorAuthorizationPersistenceService, useValue: { load: () => persisted } },
        {
          provide: OperatorAuthorizationChecker,
          useValue: { checkAuthorization: () => of(checkResult) },
        },
        { provide: MachineOperatorLogger, useValue: new Proxy({}, { get: () => () => undefined }) },
        {
          provide: NativeDiagnosticService,
          useValue: { ...diagnostics, isBluetoothEnabled$: bluetooth },
        },
        { provide: DeviceService, useValue: { isIOS, isPaused$: of(false) } },
        {
          provide: FullscreenDialogService,
          useValue: { openDialogWithFullscreenBackdrop: openDialog },
        },
        { provide: SnackbarService, useValue: snackbar },
        { provide: MachineChoiceJournal, useValue: journal },
        { provide: ThemeService, useValue: { currentTheme$: of(Theme.Dark) } },
        {
          provide: AuthorizationService,
          useValue: { hasPermission: (p: string) => permissions.includes(p) },
        },
        { provide: AppConfig, useValue: { googleMapsApi: { apiKey: 'k' } } },
        {
          provide: MAP_SERVICE_HOSTS,
          useValue: { scriptHost: 'https://m', staticMapHost: 'https://m' },
        },
        { provide: MapThemeService, useValue: { staticMapTheme$: of('style=x') } },
      ],
    });
    // the machine search's recently used store is not under test here
    TestBed.overrideModule(RecentlyUsedModule, {
      set: {
        imports: [],
        providers: [
          { provide: RecentlyUsedItemService, useValue: { addOrUpdateRecentlyUsedItem: vi.fn() } },
        ],
      },
    });
    // The first inject creates the testing module and closes its configuration, so the override
    // above has to come before it.
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the component exists, because finishing an interrupted choice dispatches
    // its actions during start-up.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(MachineOperatorWidgetComponent);
    // The first change detection initialises the component; the work it begins in promises is
    // complete only after settle.
    fixture.detectChanges();
    await settle();
  }

  async function settle(): Promise<void> {
    // Each turn runs the promise continuations already due, so a chain of a few awaits gets
    // through. Timers are not waited for. The change detection afterwards renders what the chain
    // has produced.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // Mocked values are set on the selector objects, which all tests share, so they are dropped
  // after each one. The store is undefined when the very first create fails before injecting it.
  afterEach(() => store?.resetSelectors());

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Runs of whitespace shrink to one blank, so line breaks in a template do not matter. An absent
  // element gives an empty string, the same as an empty one.
  const text = (id: string): string =>
    el().querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const verify = (): HTMLButtonElement | null =>
    el().querySelector('[data-testid="machine-operator-verify"]');
  // The store's own actions, such as its init action, are left out, so an empty list means that
  // the widget dispatched nothing.
  const actions = (): { type: string }[] => dispatched.filter((a) => !a.type.startsWith('@ngrx'));

  // After the setup come the expected label, the title, the text of the verify button and that of
  // the select button. A null means that no verify button is rendered, as in both manual rows.
  it.each<[string, Setup, string, string, string | null, string]>([
    [
      'manual, no machine',
      { permissions: ['Home/MachineOperator/Manual'] },
      'Select machine',
      'None',
      null,
      'Select machine',
    ],
    [
      'manual, machine',
      { permissions: ['Home/MachineOperator/Manual'], selectedMachineId: 'v2' },
      'Current machine',
      'OBJ-v2',
      null,
      'Change machine',
    ],
    [
      'BLE, machine, no scan',
      { persisted: step() },
      'Current machine',
      'OBJ-v1',
      'Verify',
      'Change machine',
    ],
  ])('%s', async (_, setup, label, title, verifyText, select) => {
    await create(setup);
    // Start-up has already begun a scan in the Bluetooth row. With an empty scan list the label
    // would read 'Current machine out of range', so the scan is ended before the card is checked.
    if (setup.persisted) scanning.next(false);
    fixture.detectChanges();
    expect(text('machine-operator-label')).toBe(label);
    expect(el().textContent).toContain(title);
    expect(verify()?.textContent?.trim() ?? null).toBe(verifyText);
    expect(text('machine-operator-select')).toBe(select);
  });

  // Only v1 has coordinates in the store, so the step for v2 must yield null in between, and the
  // return to v1 must bring the map back.
  it("shows no map behind a machine without a position, not the last machine's", async () => {
    await create({ persisted: step() });
    const maps: (string | null)[] = [];
    fixture.componentInstance.mapUrl$.subscribe((url) => maps.push(url));
    steps.next(step({ trackedObjectId: 'v2' }));
    steps.next(step({ trackedObjectId: 'v1' }));
    // A null is passed through instead of becoming false, so the check tells no map apart from a
    // map centred elsewhere.
    expect(maps.map((url) => url && url.includes('center=59.9,10.7'))).toEqual([true, null, true]);
  });

  it('BLE mode, scanning: heard, out of range and in use', async () => {
    await create({ persisted: step() });
    // the initial Bluetooth report started the scan
    expect(ble['startScan']).toHaveBeenCalledTimes(1);
    scanned.next([controller()]);
    fixture.detectChanges();
    expect(text('machine-operator-label')).toBe('Current machine');
    expect(verify()?.disabled).toBe(false);
    // The scan is still running, so an empty list now means that the machine is not heard.
    scanned.next([]);
    fixture.detectChanges();
    expect(text('machine-operator-label')).toBe('Current machine out of range');
    expect(verify()?.disabled).toBe(true);
    // The signal is -60 again, which leaves isUnavailable as the only reason for the disabled
    // button.
    scanned.next([controller({ isUnavailable: true })]);
    fixture.detectChanges();
    expect(verify()?.textContent?.trim()).toBe('Busy');
    expect(verify()?.disabled).toBe(true);
  });

  it('stops the scan it started in manual mode when Bluetooth goes off and when destroyed', async () => {
    // Bluetooth is permitted but no step is persisted, so the card shows the manually selected v2
    // while the scan runs all the same.
    await create({ selectedMachineId: 'v2' });
    expect(ble['startScan']).toHaveBeenCalledTimes(1);
    bluetooth.next(false);
    // The stop is expected at once, without settle. The new start further down needs settle,
    // because it comes only after pending promises.
    expect(ble['stopScan']).toHaveBeenCalledTimes(1);
    bluetooth.next(true);
    await settle();
    expect(ble['startScan']).toHaveBeenCalledTimes(2);
    fixture.destroy();
    expect(ble['stopScan']).toHaveBeenCalledTimes(2);
  });

  it('a manual choice releases the previous machine, selects and takes the new one', async () => {
    await create({
      permissions: ['Home/MachineOperator/Manual'],
      selectedMachineId: 'v1',
      vehicles: [vehicle('v1', { operatorId: USER }), vehicle('v2')],
    });
    // The user already operates the selected v1, and merely opening the widget must not send that
    // again.
    expect(actions()).toEqual([]);
    await fixture.componentInstance.openDialog();
    expect(openDialog.mock.calls[0][1]).toMatchObject({
      data: null,
      closeOnNavigation: true,
      maxHeight: '100%',
    });
    dialogClosed.next({ isBleDevice: false, vehicleId: 'v2' });
    await settle();
    // The order matters for recovery: unfinishedChoiceActions takes a stored selection as proof
    // that the release was stored before it. Selecting first could leave v1 with its old operator
    // after an interruption.
    expect(actions()).toEqual([
      { type: '[Vehicle] Update operator for vehicle', vehicleId: 'v1', operatorId: EMPTY_GUID },
      { type: '[Settings] User selected machine', selectedMachineId: 'v2' },
      { type: '[Vehicle] Update operator for vehicle', vehicleId: 'v2', operatorId: USER },
    ]);
    expect(ble['clearPersistence']).toHaveBeenCalled();
  });

  it('choosing the selected machine again sends nothing', async () => {
    await create({ permissions: ['Home/MachineOperator/Manual'], selectedMachineId: 'v1' });
    // In this setup v1 has no operator, yet choosing it again does not take it over either: the
    // repeated choice ends before any change.
    fixture.componentInstance.onManuallySelectedMachine('v1');
    await settle();
    expect(actions()).toEqual([]);
  });

  // Each row changes only the fields that decide its verdict. The competence row also sets
  // isDailyInspectionOk, so that a missing inspection cannot take the line before the missing
  // training.
  it.each<[string, Partial<OperatorAuthorizationCheckResult>, string]>([
    ['denial of use', { isUsageDenied: true, usageDeniedReason: 'Leak' }, 'Denial of use: Leak'],
    [
      'annual inspection',
      { annualInspection: AnnualInspectionStatus.NotPassed },
      'Missing inspection',
    ],
    ['daily inspection', { isDailyInspectionOk: false }, 'Missing daily inspection'],
    [
      'competence',
      { isDailyInspectionOk: true, missingTraining: ['T'] },
      'Missing equipment-specific training',
    ],
    ['authorised', { isAuthorized: true }, 'Successful machine authorization'],
  ])('the local verdict on the card: %s', async (_, result, line) => {
    await create({ permissions: ['Home/MachineOperator/Manual'] });
    // Replaced after create, which assigns its own result, and before the choice, because the fake
    // checker reads this variable when it is called.
    checkResult = { ...checkResult, isAuthorized: false, ...result };
    fixture.componentInstance.onManuallySelectedMachine('v2');
    await settle();
    expect(text('machine-operator-status-line')).toBe(line);
  });

  it.each<[string, Setup, Partial<Record<string, boolean>>, string]>([
    [
      'Bluetooth off',
      {},
      { ensureBluetoothEnabled: false },
      'Please enable bluetooth on your phone',
    ],
    [
      'location refused',
      {},
      { ensureLocationPermission: false },
      'Please enable location permissions in app settings',
    ],
    ['iOS with Bluetooth not on', { isIOS: true }, {}, 'Please enable bluetooth on your phone'],
  ])('%s: one snackbar and no dialog', async (_, setup, answers, message) => {
    await create(setup);
    // The provider received a copy of the diagnostics object, but the copy holds the same mock
    // functions. A new implementation therefore still reaches the widget after create.
    for (const [name, value] of Object.entries(answers)) {
      diagnostics[name].mockImplementation(() => Promise.resolve(value));
    }
    await fixture.componentInstance.openDialog();
    expect(openDialog).not.toHaveBeenCalled();
    expect(snackbar.openSnackbar.mock.calls.map((call) => call[0])).toEqual([message]);
    // On iOS the request to enable Bluetooth is not made at all. In the other rows it is made
    // exactly once, and a refused location does not repeat it.
    expect(diagnostics['ensureBluetoothEnabled']).toHaveBeenCalledTimes(setup.isIOS ? 0 : 1);
  });

  it('a chosen controller switches to BLE mode and connects by make and model, else by IMEI', async () => {
    await create({ selectedMachineId: 'v2' });
    fixture.componentInstance.onMachineSelected({
      isBleDevice: true,
      bleMachineInfo: controller(),
    });
    // An empty make is enough to fall back to the IMEI, even though the model is still filled in.
    // The text reaches connectToMachine unchanged.
    fixture.componentInstance.onMachineSelected({
      isBleDevice: true,
      bleMachineInfo: controller({ make: '', imei: '<b>hostile</b>' }),
    });
    expect(ble['connectToMachine'].mock.calls).toEqual([
      ['AA:BB', 'Volvo EC 220'],
      ['AA:BB', '<b>hostile</b>'],
    ]);
    expect(fixture.componentInstance.hasManuallySelectedMachine).toBe(false);
  });

  // The first step equals the persisted one and sends nothing. The step for v2 is a new
  // authorisation; no machine was selected before it, so there is no release and two actions are
  // enough.
  it('a later BLE machine becomes the selected machine; the persisted one does not', async () => {
    await create({ persisted: step() });
    expect(actions()).toEqual([]);
    steps.next(step({ trackedObjectId: 'v2' }));
    expect(actions().map((a) => a.type)).toEqual([
      '[Settings] User selected machine',
      '[Vehicle] Update operator for vehicle',
    ]);
  });

  it("keeps a choice before its changes and drops it once the server's records show it", async () => {
    await create({
      permissions: ['Home/MachineOperator/Manual'],
      selectedMachineId: 'v1',
      vehicles: [vehicle('v1', { operatorId: USER }), vehicle('v2')],
    });
    // The check runs inside save, at the moment the choice is stored. If an action went out first,
    // an app ended in between would have made part of the choice without a record of the rest.
    journal.save.mockImplementation(() => expect(actions()).toEqual([]));
    fixture.componentInstance.onManuallySelectedMachine('v2');
    await settle();
    expect(journal.save.mock.calls).toEqual([
      [{ vehicleId: 'v2', previousId: 'v1', userId: USER }],
    ]);
    expect(actions()).toHaveLength(3);

    // the device's own versions are not yet the server's
    const settings = (origin: string) => ({
      items: { selectedMachineId: 'v2' },
      lastModificationOrigin: origin,
    });
    const vehicles = (origin: string) => ({
      v1: vehicle('v1'),
      v2: vehicle('v2', { operatorId: USER, lastModificationOrigin: origin } as Partial<Vehicle>),
    });
    // Both records already match the choice by value, but their origin is still the device, so
    // choiceOnServer stays false and the journal entry must remain.
    store.overrideSelector(CurrentAccountSelectors.selectUserSettings, settings('CLIENT') as never);
    store.overrideSelector(DataSelectors.vehicles.selectEntities, vehicles('CLIENT') as never);
    // Overriding a selector does not notify subscribers; the refresh does. Doing it after both
    // overrides lets the widget see the two records change together.
    store.refreshState();
    expect(journal.clear).not.toHaveBeenCalled();
    store.overrideSelector(CurrentAccountSelectors.selectUserSettings, settings('SERVER') as never);
    store.overrideSelector(DataSelectors.vehicles.selectEntities, vehicles('SERVER') as never);
    store.refreshState();
    // Setting and machine now both carry the server's origin, which completes the condition, and
    // the entry is dropped exactly once.
    expect(journal.clear).toHaveBeenCalledTimes(1);
  });

  // The three changes of one choice, moving the user from v1 to v2, in the order in which they
  // must be made.
  const release = {
    type: '[Vehicle] Update operator for vehicle',
    vehicleId: 'v1',
    operatorId: EMPTY_GUID,
  };
  const select = { type: '[Settings] User selected machine', selectedMachineId: 'v2' };
  const operate = {
    type: '[Vehicle] Update operator for vehicle',
    vehicleId: 'v2',
    operatorId: USER,
  };

  // The columns are the stored selection, the machines, the user of the choice and the actions
  // still expected. With the release stored, v1 no longer has u-1 as operator, so no release is
  // made; the selection is still v1 and v2 has no operator, so select and operate remain. With the
  // selection stored, only operate is left.
  it.each<[string, string | null, Vehicle[], string, object[]]>([
    [
      'nothing of it stored',
      'v1',
      [vehicle('v1', { operatorId: USER }), vehicle('v2')],
      USER,
      [release, select, operate],
    ],
    ['the release stored', 'v1', [vehicle('v1'), vehicle('v2')], USER, [select, operate]],
    ['the selection stored', 'v2', [vehicle('v1'), vehicle('v2')], USER, [operate]],
    ['all of it stored', 'v2', [vehicle('v1'), vehicle('v2', { operatorId: USER })], USER, []],
    [
      "another account's choice",
      'v1',
      [vehicle('v1', { operatorId: 'u-2' }), vehicle('v2')],
      'u-2',
      [],
    ],
  ])(
    'an interrupted choice with %s: the start makes the rest of it',
    async (_, selectedMachineId, vehicles, userId, expected) => {
      // The persisted step names v2 in every row, as after an app that ended once the
      // authorisation was stored. That step alone must not pass for a finished choice.
      await create({
        persisted: step({ trackedObjectId: 'v2' }),
        selectedMachineId,
        vehicles,
        choice: { vehicleId: 'v2', previousId: 'v1', userId },
      });
      expect(actions()).toEqual(expected);
      // The entry of another account is dropped without any action. The user's own entry stays
      // even when nothing is left to send, because the settings in this setup carry no server
      // origin and so do not confirm the choice.
      expect(journal.clear).toHaveBeenCalledTimes(userId === USER ? 0 : 1);
    },
  );

  it('an interrupted manual choice shows the machine chosen once it is made', async () => {
    await create({
      permissions: ['Home/MachineOperator/Manual'],
      selectedMachineId: 'v1',
      vehicles: [vehicle('v1', { operatorId: USER }), vehicle('v2')],
      choice: { vehicleId: 'v2', previousId: 'v1', userId: USER },
    });
    expect(actions()).toEqual([release, select, operate]);
    // The mocked settings still name v1, since no reducer applies the actions. The card must
    // therefore take v2 from the resumed choice itself.
    expect(el().textContent).toContain('OBJ-v2');
  });

  // Without this rule the remaining changes would be computed for a machine the store does not
  // hold: 'v1' differs from 'gone', so 'gone' would be selected, and its absent operator differs
  // from u-1, so an update would be sent for it too.
  it('a choice of a machine no longer on the device is dropped', async () => {
    await create({
      selectedMachineId: 'v1',
      choice: { vehicleId: 'gone', previousId: 'v1', userId: USER },
    });
    expect(actions()).toEqual([]);
    expect(journal.clear).toHaveBeenCalledTimes(1);
  });
});
