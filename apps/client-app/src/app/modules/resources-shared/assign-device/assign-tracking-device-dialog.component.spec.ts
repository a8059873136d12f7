import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ResourceType, TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { TrackedObject } from '@kestrova/entity-store';
import { DeviceService, QrScanResultType, QrScannerService } from '@kestrova/native';
import { DialogService } from '@kestrova/shared/ui/components';
import {
  EquipmentViewSelectors,
  MachineViewSelectors,
  PersonnelResourceViewService,
} from '@kestrova/state/materialized-views';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';

import { ProvisioningApiService } from '../provisioning/provisioning-api.service';

import { AssignTrackingDeviceDialogComponent } from './assign-tracking-device-dialog.component';
import { AssignTrackingDeviceDialogData } from './assign-tracking-device-dialog.model';

const { RfidTag, AccessCard, GatrelMachineController, EquipmentTracker, BleBeacon } =
  TrackingDeviceType;

const dev = (deviceType: TrackingDeviceType, deviceId: string): TrackingDevice => ({
  deviceType,
  deviceId,
  deviceProperties: {},
});

const tracked = (
  trackedObjectId: string,
  trackedObjectType: TrackedObject['trackedObjectType'],
  devices: TrackingDevice[],
): TrackedObject =>
  ({
    id: `to-${trackedObjectId}`,
    trackedObjectId,
    trackedObjectType,
    trackingDevices: devices,
  }) as TrackedObject;

const machine = {
  id: 'M1',
  type: ResourceType.Machine,
  details: { name: 'Digger <b>1</b>' },
  trackingDevices: [dev(GatrelMachineController, '123456789012345'), dev(RfidTag, '5-5')],
};
const equipment = {
  id: 'E1',
  type: ResourceType.Equipment,
  details: { name: 'Pump' },
  trackingDevices: [dev(EquipmentTracker, '123456789012345')],
};
const person = {
  id: 'P1',
  type: ResourceType.Personnel,
  details: { name: 'Ola Nordmann' },
  trackingDevices: [dev(RfidTag, '12-3456')],
};

const store: TrackedObject[] = [
  tracked('X1', 'Other' as never, [dev(AccessCard, 'FFFF0000')]),
  tracked('P1', 'Person', [dev(RfidTag, '12-3456'), dev(AccessCard, 'A1B2C3D4')]),
  tracked('M1', 'Vehicle', [dev(GatrelMachineController, '123456789012345'), dev(RfidTag, '5-5')]),
  tracked('E1', 'PhysicalObject', [dev(EquipmentTracker, '123456789012345')]),
  tracked('SELF', 'PhysicalObject', [dev(BleBeacon, 'ABCD')]),
];

describe('AssignTrackingDeviceDialogComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let confirm: BehaviorSubject<boolean>;
  let mock: MockStore;
  let scans: Subject<{ code: string | null; type: QrScanResultType }>;
  let getProducts: ReturnType<typeof vi.fn>;

  function open(deviceType: TrackingDeviceType, own: TrackingDevice[] = [], isDevice = false) {
    const data: AssignTrackingDeviceDialogData = {
      resource: { id: 'SELF', type: ResourceType.Equipment, trackingDevices: own } as never,
      trackingDeviceToAdd: { deviceType, deviceId: undefined as never, deviceProperties: {} },
      allTrackedObjects$: of(store),
      type: 'PhysicalObject',
    };
    TestBed.configureTestingModule({
      imports: [AssignTrackingDeviceDialogComponent],
      providers: [
        provideNoopAnimations(),
        provideMockStore(),
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: DialogService,
          useValue: { requestPlainTextConfirmation: vi.fn(() => confirm) },
        },
        { provide: ProvisioningApiService, useValue: { getProvisionDevices: getProducts } },
        { provide: DeviceService, useValue: { isDevice } },
        {
          provide: QrScannerService,
          useValue: { openCameraAndScan: () => scans, closeCameraAndStopScan: vi.fn() },
        },
        { provide: PersonnelResourceViewService, useValue: { selectById: () => of(person) } },
      ],
    });
    mock = TestBed.inject(MockStore);
    mock.overrideSelector(MachineViewSelectors.selectEntities, { M1: machine } as never);
    mock.overrideSelector(EquipmentViewSelectors.selectEntities, { E1: equipment } as never);
    const fixture = TestBed.createComponent(AssignTrackingDeviceDialogComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance as unknown as {
      deviceId: import('@angular/forms').FormControl<string | null>;
      form: import('@angular/forms').FormGroup;
      onAssign(): void;
    };
    const type = (text: string) => {
      component.deviceId.setValue(text);
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, component, type, el };
  }

  beforeEach(() => {
    close = vi.fn();
    confirm = new BehaviorSubject(true);
    scans = new Subject();
    getProducts = vi.fn(() =>
      of([
        { deviceType: EquipmentTracker, product: 'et-1', name: 'Tracker One' },
        { deviceType: BleBeacon, product: 'b-1', name: 'Beacon One' },
      ]),
    );
  });

  afterEach(() => {
    mock?.resetSelectors();
    document.body.className = '';
  });

  it.each<[TrackingDeviceType, string, string | null]>([
    [RfidTag, '12-3457', null],
    [RfidTag, '0012-003456', null],
    [RfidTag, '12_3456', 'pattern'],
    [RfidTag, '-3456', 'pattern'],
    [AccessCard, 'a1b2c3d5', null],
    [AccessCard, 'A1B2C3G4', 'pattern'],
    [AccessCard, 'A1B2C3D', 'pattern'],
    [AccessCard, 'A1B2C3D4E', 'pattern'],
    [GatrelMachineController, '123456789012346', null],
    [GatrelMachineController, '12345678901234567', null],
    [GatrelMachineController, '1234567890123456', 'pattern'],
    [GatrelMachineController, '12345678901234', 'pattern'],
    [EquipmentTracker, '123456789012345678', 'pattern'],
    [BleBeacon, 'abcd', 'duplicateDevice'],
    [BleBeacon, 'beef', null],
    [BleBeacon, 'xyz', 'pattern'],
    [RfidTag, '', 'required'],
    [RfidTag, '   ', 'pattern'],
  ])('%s %j has error %s', (deviceType, text, error) => {
    const { component, type } = open(deviceType, [dev(BleBeacon, 'ABCD')]);
    type(text);
    const errors = Object.keys(component.deviceId.errors ?? {});
    expect(errors).toEqual(error ? [error] : []);
  });

  it.each<[string, TrackingDeviceType, string, string, unknown]>([
    ['a person, letter case ignored', AccessCard, 'a1b2c3d4', 'deviceInUseByPersonnel', 'P1'],
    ['a machine', RfidTag, '5-5', 'deviceInUseByMachine', 'M1'],
    ['an equipment item', EquipmentTracker, '123456789012345', 'deviceInUseByEquipment', 'E1'],
    ['a tracked object of no resource kind', AccessCard, 'ffff0000', 'deviceInUseById', 'to-X1'],
    // the text as entered: a padded tag is not the stored one
    ['no one for a padded tag', RfidTag, '012-3456', '', null],
    ['no one for the same ID under another type', BleBeacon, '123456789012345', '', null],
  ])('finds %s', (_, deviceType, text, error, holder) => {
    const { component, type } = open(deviceType);
    type(text);
    if (!error) {
      expect(component.deviceId.errors).toBeNull();
      return;
    }
    const value = component.deviceId.getError(error) as { resource?: { id: string } } | string;
    expect(typeof value === 'string' ? value : value.resource?.id).toBe(holder);
  });

  it('shows the holder by name and "Remove" dispatches the holder\'s action with its stored ID', () => {
    const { fixture, component, type, el } = open(AccessCard);
    const dispatch = vi.spyOn(mock, 'dispatch');
    type('a1b2c3d4');
    component.deviceId.markAsTouched();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="assign-device-in-use"]')?.textContent).toContain(
      'The access card a1b2c3d4 is assigned to Ola Nordmann.',
    );
    (el.querySelector('[data-testid="assign-device-remove"]') as HTMLButtonElement).click();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[Resources - Personnel - Edit - Tracking Devices] Remove clicked',
        deviceType: AccessCard,
        tagId: 'A1B2C3D4',
      }),
    );
  });

  it('enables "Assign" with validity at once while messages wait for touch', () => {
    const { fixture, type, el } = open(RfidTag);
    const assign = () =>
      el.querySelector<HTMLButtonElement>('[data-testid="assign-device-submit"]')!;
    expect(assign().disabled).toBe(true);
    type('12-99');
    expect(assign().disabled).toBe(false);
    type('12');
    expect(assign().disabled).toBe(true);
    expect(el.querySelector('mat-error')).toBeNull();
    fixture.componentInstance['deviceId'].markAsTouched();
    fixture.detectChanges();
    expect(el.querySelector('mat-error')?.textContent).toContain(
      'must be a valid RFID Tag (dd-dddd)',
    );
  });

  it('returns a tracker ID as typed, with only the product in its properties', () => {
    const { component, type } = open(EquipmentTracker);
    component.form.controls['productInfo'].setValue({
      deviceType: EquipmentTracker,
      product: 'et-1',
      name: 'Tracker One',
    });
    type('000000000000001');
    component.onAssign();
    expect(close).toHaveBeenCalledWith({
      deviceType: EquipmentTracker,
      deviceId: '000000000000001',
      deviceProperties: { product: 'et-1' },
    });
  });

  it('asks once for the products of its type; a failed list is the offline error', () => {
    getProducts.mockReturnValue(throwError(() => new Error('offline')));
    const { component } = open(BleBeacon);
    expect(getProducts).toHaveBeenCalledTimes(1);
    expect(component.form.controls['productInfo'].hasError('network')).toBe(true);
    expect(component.form.invalid).toBe(true);
  });

  it('asks for no products for a type without them', () => {
    open(RfidTag);
    expect(getProducts).not.toHaveBeenCalled();
  });

  it('offers the reassign for a controller on another machine, names the holder in plain text and takes it', () => {
    const { fixture, component, type, el } = open(GatrelMachineController);
    const dispatch = vi.spyOn(mock, 'dispatch');
    type('123456789012345');
    expect(el.querySelector('[data-testid="assign-device-submit"]')).toBeNull();
    const reassign = el.querySelector<HTMLButtonElement>('[data-testid="assign-device-reassign"]')!;
    expect(reassign.disabled).toBe(true);
    component.form.controls['productInfo'].setValue({
      deviceType: GatrelMachineController,
      product: 'g',
      name: 'G',
    });
    fixture.detectChanges();
    reassign.click();
    const dialogs = TestBed.inject(DialogService) as unknown as {
      requestPlainTextConfirmation: ReturnType<typeof vi.fn>;
    };
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'The Gatrel machine controller is already in use',
        message:
          'ID/IMEI 123456789012345 is already in use on machine Digger <b>1</b>, select "confirm" to remove the device from machine',
      }),
    );
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[Resources -  Machine - Edit - Tracking Devices] Remove clicked',
      }),
    );
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ deviceId: '123456789012345' }));
  });

  describe('QR scan', () => {
    it('has no button in a browser', () => {
      const { el } = open(EquipmentTracker);
      expect(el.querySelector('[data-testid="assign-device-qr-scan"]')).toBeNull();
      expect(el.querySelector('[data-testid="assign-device-product"]')).not.toBeNull();
    });

    it.each([
      [QrScanResultType.Success, 'ABC#123456789012346#X', '123456789012346', null],
      [QrScanResultType.Success, 'nothing here', '', 'required'],
      [QrScanResultType.CameraPermissionRestricted, null, '', 'qrScanError'],
      [QrScanResultType.ErrorWhenScanning, null, '', 'required'],
    ])('on a device, result %s of %j sets %j', (kind, code, id, error) => {
      const { fixture, component, el } = open(EquipmentTracker, [], true);
      (el.querySelector('[data-testid="assign-device-qr-scan"]') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(document.body.classList.contains('background-image-none')).toBe(true);
      expect(el.querySelector('[data-testid="assign-device-close-camera"]')).not.toBeNull();
      scans.next({ type: kind, code });
      fixture.detectChanges();
      expect(document.body.classList.contains('background-image-none')).toBe(false);
      expect(component.deviceId.value).toBe(id);
      if (error) expect(component.deviceId.hasError(error)).toBe(true);
      else expect(component.deviceId.errors).toBeNull();
    });

    it('shows the restricted camera over the empty field’s required message', () => {
      const { fixture, el } = open(EquipmentTracker, [], true);
      (el.querySelector('[data-testid="assign-device-qr-scan"]') as HTMLButtonElement).click();
      scans.next({ type: QrScanResultType.CameraPermissionRestricted, code: null });
      fixture.detectChanges();
      const field = el
        .querySelector('[data-testid="assign-device-id"]')!
        .closest('mat-form-field')!;
      const messages = [...field.querySelectorAll('mat-error')].map((e) => e.textContent?.trim());
      expect(messages).toEqual(['Camera access denied']);
    });

    it('closing and destroying stop the scan and bring the app back', () => {
      const { fixture, el } = open(BleBeacon, [], true);
      const scanner = TestBed.inject(QrScannerService) as unknown as {
        closeCameraAndStopScan: ReturnType<typeof vi.fn>;
      };
      (el.querySelector('[data-testid="assign-device-qr-scan"]') as HTMLButtonElement).click();
      fixture.detectChanges();
      (el.querySelector('[data-testid="assign-device-close-camera"]') as HTMLButtonElement).click();
      expect(scanner.closeCameraAndStopScan).toHaveBeenCalledTimes(1);
      expect(document.body.classList.contains('background-image-none')).toBe(false);
      (el.querySelector('[data-testid="assign-device-qr-scan"]') as HTMLButtonElement).click();
      fixture.destroy();
      expect(scanner.closeCameraAndStopScan).toHaveBeenCalledTimes(2);
      expect(document.body.classList.contains('background-image-none')).toBe(false);
    });
  });
});
