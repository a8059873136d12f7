import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ResourceType } from '@kestrova/core';
import { BackendAuthenticationService } from '@kestrova/identity';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ActivationCodeContainerComponent,
  ActivationCodeResource,
  activationLines,
} from './activation-code-container.component';
import { ClipboardCopyService } from './clipboard-copy.service';

const person = (fields: { email?: string | null; mobileNumber?: string | null }) =>
  ({
    id: 'U1',
    type: ResourceType.Personnel,
    rezedevovi: { firstName: 'Kari', lastName: 'Nordmann', email: fields.email ?? null },
    identification: { countryCode: 47, mobileNumber: fields.mobileNumber ?? null },
  }) satisfies ActivationCodeResource;
const machine = (machineId: string | null, manufacturer: string | null, model: string | null) =>
  ({
    id: 'V1',
    type: ResourceType.Machine,
    identification: { machineId },
    details: { manufacturer, model },
  }) satisfies ActivationCodeResource;

describe('the activation-code lines', () => {
  it.each([
    [
      'a person with both',
      person({ email: 'kari@example.com', mobileNumber: '41234567' }),
      ['Kari Nordmann', 'kari@example.com', '+47 41234567', null, null],
    ],
    ['a person with neither', person({}), ['Kari Nordmann', null, null, null, null]],
    [
      'a machine without make and model',
      machine('M-7', null, null),
      [null, null, null, 'M-7', '<missing Manufacturer> <missing Model>'],
    ],
    [
      'a machine without id',
      machine('', 'Volvo', 'EC220'),
      [null, null, null, '<missing Machine ID>', 'Volvo EC220'],
    ],
  ])('for %s', (_, resource, expected) => {
    const lines = activationLines(resource);
    expect([
      lines.accountName,
      lines.emailAddress,
      lines.phoneNumber,
      lines.machineId,
      lines.makeModel,
    ]).toEqual(expected);
  });
});

describe('ks-activation-code-container', () => {
  let created: Subject<{ code: string }>;
  let sends: { channel: string; accountType: string }[];
  let sendAnswer: (channel: string) => Observable<void>;
  let snacks: [string, unknown][];
  const close = vi.fn();
  const copy = vi.fn();
  const create = vi.fn();

  beforeEach(() => {
    sends = [];
    snacks = [];
    sendAnswer = () => of(undefined);
    close.mockReset();
    copy.mockReset();
    create.mockReset().mockImplementation(() => (created = new Subject()));
  });

  function open(resource: ActivationCodeResource) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: resource },
        { provide: MatDialogRef, useValue: { close } },
        { provide: ClipboardCopyService, useValue: { copy } },
        { provide: LoggerService, useValue: { error: vi.fn() } },
        {
          provide: SnackbarService,
          useValue: {
            openSnackbar: (message: string, _action: string, config?: unknown) =>
              snacks.push([message, config]),
          },
        },
        {
          provide: BackendAuthenticationService,
          useValue: {
            createAccountActivationCode: create,
            sendAccountActivationCode: (_id: string, accountType: string, channel: string) => {
              sends.push({ channel, accountType });
              return sendAnswer(channel);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ActivationCodeContainerComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const q = <T extends HTMLElement>(id: string) => el.querySelector<T>(`[data-testid="${id}"]`);
    const tick = (id: string) => {
      q(id)!.querySelector('input')!.click();
      fixture.detectChanges();
    };
    return { fixture, q, tick };
  }

  it('keeps copy and OK disabled until the code replaces its placeholder', () => {
    const { fixture, q } = open(person({ mobileNumber: '41234567' }));
    expect(create.mock.calls).toEqual([['U1', 'User']]);
    expect(q('activation-code')!.textContent.trim()).toBe('Generating...');
    expect([
      q<HTMLButtonElement>('activation-copy')!.disabled,
      q<HTMLButtonElement>('activation-ok')!.disabled,
    ]).toEqual([true, true]);
    created.next({ code: 'QX7-4KD' });
    fixture.detectChanges();
    expect(q('activation-code')!.textContent.trim()).toBe('QX7-4KD');
    q<HTMLButtonElement>('activation-copy')!.click();
    expect(copy.mock.calls).toEqual([['QX7-4KD']]);
    expect(q<HTMLButtonElement>('activation-ok')!.disabled).toBe(false);
  });

  it('creates a machine code and offers no send choice', () => {
    const { q } = open(machine('M-7', 'Volvo', 'EC220'));
    expect(create.mock.calls).toEqual([['V1', 'Machine']]);
    expect([q('activation-send-sms'), q('activation-send-email')]).toEqual([null, null]);
  });

  it.each([
    [
      'neither ticked',
      { email: 'k@example.com', mobileNumber: '41234567' },
      ['activation-send-sms'],
      [],
    ],
    ['the SMS ticked from the start', { mobileNumber: '41234567' }, [], ['sms']],
    [
      'both ticked, SMS first',
      { email: 'k@example.com', mobileNumber: '41234567' },
      ['activation-send-email'],
      ['sms', 'email'],
    ],
    ['nothing to send by', {}, [], []],
  ])('sends on OK with %s, then one snackbar', (_, fields, ticks, channels) => {
    const { fixture, q, tick } = open(person(fields));
    created.next({ code: 'QX7' });
    fixture.detectChanges();
    ticks.forEach(tick);
    q<HTMLButtonElement>('activation-ok')!.click();
    expect(close).toHaveBeenCalledTimes(1);
    expect(sends).toEqual(channels.map((channel) => ({ channel, accountType: 'User' })));
    expect(snacks).toEqual(channels.length ? [['Activation code sent.', undefined]] : []);
  });

  it('waits for every send and names a failed channel in a lasting message', () => {
    const sms = new Subject<void>();
    sendAnswer = (channel) => (channel === 'sms' ? sms : throwError(() => new Error('503')));
    const { fixture, q, tick } = open(person({ email: 'k@example.com', mobileNumber: '41234567' }));
    created.next({ code: 'QX7' });
    fixture.detectChanges();
    tick('activation-send-email');
    q<HTMLButtonElement>('activation-ok')!.click();
    expect(snacks).toEqual([]);
    sms.next();
    sms.complete();
    expect(snacks).toEqual([['The activation code could not be sent by e-mail.', { duration: 0 }]]);
  });

  it('says so when the code could not be created and keeps copy and OK disabled', () => {
    const { fixture, q } = open(person({}));
    created.error(new Error('500'));
    fixture.detectChanges();
    expect(q('activation-failure')!.textContent.trim()).toBe(
      'The activation code could not be created.',
    );
    expect(q('activation-code')!.textContent.trim()).toBe('Generating...');
    expect(q<HTMLButtonElement>('activation-ok')!.disabled).toBe(true);
    expect(q<HTMLButtonElement>('activation-copy')!.disabled).toBe(true);
  });

  it('sends no request for equipment', () => {
    const { q } = open({ id: 'E1', type: ResourceType.Equipment });
    expect(create).not.toHaveBeenCalled();
    expect(q('activation-failure')!.textContent.trim()).toBe('Unsupported resource type');
  });
});
