import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import {
  createTestMachineBarrierConfiguration,
  createTestProject,
  createTestVehicle,
} from '@kestrova/entity-store/testing';
import { DialogService, OFFLINE_SERVICE_IMPLEMENTATION } from '@kestrova/shared/ui/components';
import { BehaviorSubject, of } from 'rxjs';

import { MachineBarrierModule } from '../machine-barrier.module';
import { MachineBarrierDialogData } from '../model/machine-barrier-dialog.model';
import { createMachineBarrierFields } from '../model/machine-barrier-fields';
import { MachineBarrierVehicle } from '../model/machine-barrier-vehicle.model';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { MachineBarrierDialogComponent } from './machine-barrier-dialog.component';

const PROJECT = 'p0000000-0000-0000-0000-000000000001';
const project = createTestProject({ id: PROJECT, name: 'Fjordbyen', projectNumber: '1' });
const machine = (o: Partial<MachineBarrierVehicle> = {}): MachineBarrierVehicle => ({
  ...createTestVehicle({ id: 'v-1', objectId: 'M-1' }),
  projectId: PROJECT,
  projectName: 'Fjordbyen',
  hasMachineController: true,
  ...o,
});
const projectRecord = createTestMachineBarrierConfiguration({
  projectId: PROJECT,
  breathalyzerTimeout: 480,
});

function open(data: Partial<MachineBarrierDialogData>, confirmed = true) {
  const close = vi.fn();
  const requestInputConfirmation = vi.fn(() => of(confirmed));
  TestBed.configureTestingModule({
    imports: [MachineBarrierModule],
    providers: [
      provideNoopAnimations(),
      { provide: MatDialogRef, useValue: { close } },
      { provide: DialogService, useValue: { requestInputConfirmation } },
      {
        provide: OFFLINE_SERVICE_IMPLEMENTATION,
        useValue: { offline$: new BehaviorSubject(false) },
      },
      {
        provide: MAT_DIALOG_DATA,
        useValue: {
          configs: new MachineBarrierConfigurations([projectRecord]),
          vehicles: [
            machine(),
            machine({ id: 'v-2' }),
            machine({ id: 'v-3', projectId: undefined }),
          ],
          fields: createMachineBarrierFields(),
          ...data,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MachineBarrierDialogComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const click = (testId: string) => {
    (el.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  const toggle = (field: string) => {
    (
      el.querySelector(`section[data-field="${field}"] button[role="switch"]`) as HTMLButtonElement
    ).click();
    fixture.detectChanges();
  };
  return { fixture, el, close, requestInputConfirmation, click, toggle };
}

describe('MachineBarrierDialogComponent', () => {
  it('saves a machine that inherits its project as a new record: new id, no audit fields', () => {
    const { close, click, requestInputConfirmation, el } = open({ entity: machine() });
    expect(el.querySelector('[data-testid="barrier-reset"]')).toBeNull();
    expect(el.querySelector('[data-testid="barrier-parent-name"]')?.textContent).toBe('Fjordbyen');
    click('barrier-save');
    expect(requestInputConfirmation).not.toHaveBeenCalled();
    const { config } = close.mock.calls[0][0];
    expect(config.id).not.toBe(projectRecord.id);
    expect(config).toMatchObject({
      vehicleId: 'v-1',
      breathalyzerTimeout: 480,
      name: expect.any(String),
    });
    expect(config).not.toHaveProperty('projectId');
    for (const audit of [
      'created',
      'createdBy',
      'modified',
      'modifiedBy',
      'tenant',
      'lastModificationOrigin',
    ]) {
      expect(config).not.toHaveProperty(audit);
    }
  });

  it('keeps the id and audit fields of a level that has its own record', () => {
    const { close, click } = open({ entity: project }, true);
    click('barrier-save');
    const { config } = close.mock.calls[0][0];
    expect(config).toMatchObject({
      id: projectRecord.id,
      created: projectRecord.created,
      projectId: PROJECT,
    });
  });

  it('switches the blocked fields off while ignition control is disabled, and asks with the count', () => {
    const { close, click, toggle, requestInputConfirmation, fixture } = open(
      { entity: project },
      false,
    );
    toggle('disabled');
    const component = fixture.componentInstance as unknown as {
      form: { getRawValue(): Record<string, unknown> };
    };
    expect(component.form.getRawValue()).toMatchObject({
      disabled: true,
      dailyInspection: false,
      breathalyzer: false,
      breathalyzerTimeout: 480,
    });
    click('barrier-save');
    expect(requestInputConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({
        message:
          'Are you sure you want to disable barriers for all related machines? This will affect 2 machines',
        confirmInputText: 'confirm',
      }),
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('resets with the selected record and the fallback disabled value', () => {
    const configs = new MachineBarrierConfigurations([
      projectRecord,
      createTestMachineBarrierConfiguration({ vehicleId: 'v-1', breathalyzerTimeout: 60 }),
    ]);
    const { close, click } = open({ entity: machine(), configs });
    click('barrier-reset');
    expect(close).toHaveBeenCalledWith({
      config: expect.objectContaining({ vehicleId: 'v-1', breathalyzerTimeout: 60 }),
      delete: true,
    });
  });

  it('keeps Save of the default disabled until touched and opens an unknown timeout without a point', () => {
    const configs = new MachineBarrierConfigurations([
      createTestMachineBarrierConfiguration({ breathalyzerTimeout: 45 }),
    ]);
    const { el, toggle } = open({ entity: null, configs });
    const save = () => el.querySelector('[data-testid="barrier-save"]') as HTMLButtonElement;
    expect(el.querySelector('.ks-time-slider-value')?.textContent?.trim()).toBe('');
    expect(save().disabled).toBe(true);
    toggle('breathalyzer');
    expect(save().disabled).toBe(false);
  });
});
