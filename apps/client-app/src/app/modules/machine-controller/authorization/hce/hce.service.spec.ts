import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnnualInspectionStatus } from '@kestrova/core';
import { ReaderCommand as C, StandInNfcReader } from '@kestrova/machine-operator/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import fc from 'fast-check';

import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';
import { HceAuthorizationResult, HceCommand, HceCommandType as T } from './hce-command.model';
import { HceService } from './hce.service';

const IMEI = '356938035643809';
const HOTSPOT = { password: 'SECRET123', address: 'http://192.168.4.1' };
const request = {
  tenant: 't',
  machineId: 'owner-45',
  imei: IMEI,
  breathalyzerOk: true,
  breathalyzerDisabled: false,
};

/**
 * The data fields are merged separately, so a test can change one and keep the other defaults.
 * Because data is written after the spread of o, a data object inside o would be replaced; changes
 * to it belong in the second argument.
 */
const result = (
  o: Partial<HceAuthorizationResult> = {},
  data: Partial<HceAuthorizationResult['data']> = {},
): HceAuthorizationResult => ({
  isAuthorized: true,
  machine: 'Volvo EC220E',
  ...o,
  data: {
    userId: 'u',
    tenant: 't',
    missingCertificates: [],
    missingTraining: [],
    isBreathalyzerOk: true,
    annualInspection: AnnualInspectionStatus.Passed,
    machineId: 'owner-45',
    imei: IMEI,
    ...data,
  },
});
const failedTest = result({ isAuthorized: false }, { isBreathalyzerOk: false });
/**
 * The outer decision is a rejection and the cached one an approval, so the final code tells which
 * was used: 115 for the cached result, 128 for the plain one.
 */
const withOverride = { ...failedTest, overrideByTalvexCache: result() };
const onlyTraining = result({ isAuthorized: false }, { missingTraining: ['Volvo'] });
/**
 * Must pass acceptTrainingInfo with IMEI and HOTSPOT: the digits 03564380 in the network name are
 * the seventh to fourteenth of IMEI, and the three addresses lie on the configured http address.
 * The rejection tests below spoil one field of it at a time.
 */
const trainingInfo = {
  ssid: 'Wendro500_03564380',
  password: HOTSPOT.password,
  machineId: 'owner-45',
  elearningInfos: [
    {
      videoUrl: 'http://192.168.4.1/video.mp4',
      fallbackVideoUrl: 'http://192.168.4.1/video.webm',
      questionsUrl: 'http://192.168.4.1/questions.json',
    },
  ],
};

describe('HceService', () => {
  let bed: NativeTestBed;
  let reader: StandInNfcReader;
  let service: HceService;
  let decide: ReturnType<typeof vi.fn>;
  let published: HceCommand[];

  beforeEach(() => {
    // Comes before the service is built and used, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    bed = setUpNativeTestBed();
    reader = new StandInNfcReader().plugInto(bed.shell!.hce);
    // Approves unless a test sets another decision, which has to happen before it sends the
    // authorize command.
    decide = vi.fn(() => result());
    service = new HceService(
      bed.shell!.plugins.hcePlugin,
      { checkAuthorization: decide } as unknown as NfcOperatorAuthorizationService,
      TestBed.inject(LoggerService),
      TestBed.inject(NgZone),
      HOTSPOT,
    );
    // Subscribed before initialize so that nothing is missed; the list opens with an Unknown that
    // arrives before a command is sent, which shifts the indexes used below by one.
    published = [];
    service.currentCommand$.subscribe((c) => published.push(c));
    service.initialize();
  });

  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  // Even with 0 ms the asynchronous advance lets pending promise callbacks run, so the answer and
  // its delivery result are there when the call returns. A larger ms also lets waits started by
  // this command run on.
  const send = async (code: number, payload?: object | string, ms = 0): Promise<void> => {
    reader.send(code, payload);
    await vi.advanceTimersByTimeAsync(ms);
  };
  const codes = (): number[] => reader.responses.map((r) => r.code);
  const types = (): T[] => published.map((c) => c.type);
  // Gathers the arguments of the calls to all logger methods, so a secret is found whichever level
  // it was logged at.
  const logText = (): string =>
    JSON.stringify([...Object.values(bed.logger).flatMap((m) => m.mock.calls)]);

  it('registers with the plug-in and logs it', () => {
    expect(bed.shell!.hce.isRegistered).toBe(true);
    expect(bed.logger.info).toHaveBeenCalledWith('[HceService] is initialized ');
  });

  it('publishes false when the registration fails later', () => {
    const states: boolean[] = [];
    // This late subscriber still receives true first, so the current state is replayed on
    // subscription and the failure adds false.
    service.isInitialized$.subscribe((s) => states.push(s));
    bed.shell!.hce.fail('gone');
    expect(states).toEqual([true, false]);
  });

  describe('the four exchanges', () => {
    it('plain: 113, then 115 with the data, then 116', async () => {
      await send(C.Handshake);
      await send(C.Authorize, request);
      await send(C.Close);
      expect(codes()).toEqual([113, 115, 116]);
      expect(reader.responses[1].json).toEqual(result().data);
      // 250 and 252 are the decimal values of the codec's two trailer bytes, 0xfa and 0xfc.
      expect(reader.responses.every((r) => r.closing.join() === '250,252')).toBe(true);
      // A delivery result stands between the command it answers and the next incoming one; the
      // authorization result is therefore at index 4, which the check after this relies on.
      expect(types()).toEqual([
        T.Unknown,
        T.IncomingHandshake,
        T.OutgoingRequestMachineInfoSendOk,
        T.IncomingAuthorize,
        T.OutgoingAuthorizationSucceededSendOk,
        T.IncomingClose,
        T.OutgoingCloseSendOk,
      ]);
      expect(published[4]).toEqual({
        type: T.OutgoingAuthorizationSucceededSendOk,
        payload: { machineName: 'Volvo EC220E' },
        authorization: result(),
      });
    });

    it('override: 117, then on 118 the cache-based result', async () => {
      decide.mockReturnValue(withOverride);
      await send(C.Handshake);
      await send(C.Authorize, request);
      // The acknowledgement, not the passing of time, releases the cached approval: 115 follows
      // 117 although the plain decision is a rejection.
      await send(C.OverrideAcknowledged, undefined, 4000);
      await send(C.Close);
      expect(codes()).toEqual([113, 117, 115, 116]);
    });

    it('override not acknowledged: the plain result (128) after 5000 ms, and a late 118 gets nothing', async () => {
      decide.mockReturnValue(withOverride);
      await send(C.Handshake);
      await send(C.Authorize, request);
      // Stopping at 4999 ms and then adding 1 pins the limit at exactly 5000 ms: the plain
      // rejection must be absent before and present after.
      await vi.advanceTimersByTimeAsync(4999);
      expect(codes()).toEqual([113, 117]);
      await vi.advanceTimersByTimeAsync(1);
      expect(codes()).toEqual([113, 117, 128]);
      expect(types()).not.toContain(T.OutgoingOverrideBreathalizerStatusSendTimeout);
      // With the wait already ended, the acknowledgement finds nothing to release; a second
      // authorization response here would contradict the 128 already sent.
      await send(C.OverrideAcknowledged);
      expect(codes()).toEqual([113, 117, 128]);
      await send(C.Close);
      expect(codes()).toEqual([113, 117, 128, 116]);
    });

    it('training: 96 for only missing trainings, then 98 for the hotspot info', async () => {
      decide.mockReturnValue(onlyTraining);
      await send(C.Handshake);
      await send(C.Authorize, request);
      await send(C.TrainingInfo, trainingInfo);
      expect(codes()).toEqual([113, 96, 98]);
      expect(published.find((c) => c.type === T.IncomingResponseVideo)?.payload).toEqual(
        trainingInfo,
      );
      // Twice the wait length, so a wait left open after the training information, or one queued
      // behind it, would show up as a Timeout.
      await vi.advanceTimersByTimeAsync(10000);
      expect(types()).not.toContain(T.Timeout);
    });

    it.each([
      [
        'certificates and trainings missing',
        result({ isAuthorized: false }, { missingTraining: ['a'], missingCertificates: ['b'] }),
        128,
      ],
      [
        'trainings missing, breath test failed',
        result({ isAuthorized: false }, { missingTraining: ['a'], isBreathalyzerOk: false }),
        128,
      ],
      [
        'trainings missing, inspection not passed',
        result(
          { isAuthorized: false },
          { missingTraining: ['a'], annualInspection: AnnualInspectionStatus.NotPassed },
        ),
        128,
      ],
      ['only trainings missing', onlyTraining, 96],
    ])('answers %s with %i', async (_, decision, code) => {
      // Training is requested only if it is the sole obstacle. The first three rows add one other
      // obstacle each and expect a rejection; index 1 is the answer to the authorize command, as
      // index 0 holds the 113.
      decide.mockReturnValue(decision);
      await send(C.Handshake);
      await send(C.Authorize, request);
      expect(codes()[1]).toBe(code);
    });
  });

  describe('waits', () => {
    it('publishes Timeout once when no command follows a handshake for 5000 ms', async () => {
      await send(C.Handshake, undefined, 5000);
      expect(types().filter((t) => t === T.Timeout)).toHaveLength(1);
      // The log names the command that was left without a successor, here the handshake, as JSON.
      expect(bed.logger.errorException).toHaveBeenCalledWith(expect.any(Error), {
        message: expect.stringContaining(
          '[HceService] Timeout has occurred when running command: {"type":"IncomingHandshake"}',
        ),
      });
    });

    it('publishes no Timeout when the machine information comes after 4 s', async () => {
      await send(C.Handshake, undefined, 4000);
      // By now 8999 ms have passed since the handshake. No Timeout is due, because the authorize
      // command ended the first wait at 4000 ms and the next one started then; it runs out one
      // millisecond later, at 9000 ms.
      await send(C.Authorize, request, 4999);
      expect(types()).not.toContain(T.Timeout);
      await vi.advanceTimersByTimeAsync(1);
      expect(types().at(-1)).toBe(T.Timeout);
    });

    it('ends the waits of an exchange at the next handshake', async () => {
      await send(C.Handshake);
      // The repeated handshake starts a new exchange while the first one's wait is still open. The
      // 20000 ms after the close span four full waits, enough for a leftover, open or queued, to
      // give itself away.
      await send(C.Handshake);
      await send(C.Authorize, request);
      await send(C.Close, undefined, 20000);
      expect(types()).not.toContain(T.Timeout);
    });

    it('queues a wait behind the open one of its kind', async () => {
      await send(C.Handshake);
      await send(C.Authorize, request);
      // answered without override: this acknowledgement is ignored, the close wait stays alone
      await send(C.OverrideAcknowledged, undefined, 5000);
      expect(types().filter((t) => t === T.Timeout)).toHaveLength(1);
    });

    it('publishes an incoming command before it answers it', async () => {
      const seenBeforeAnswer: number[] = [];
      service.currentCommand$.subscribe((c) => {
        // Records how many responses the reader had when the handshake was published; 0 means the
        // 113 had not gone out yet. Subscribers can therefore prepare before the controller
        // reacts.
        if (c.type === T.IncomingHandshake) seenBeforeAnswer.push(reader.responses.length);
      });
      await send(C.Handshake);
      expect(seenBeforeAnswer.at(-1)).toBe(0);
    });
  });

  describe('delivery results', () => {
    // The columns are the response, the command that provokes it, the setup, the published type
    // and the logged text. The setup is a function because the table is built before beforeEach
    // has assigned decide; calling the mock directly in a row would fail.
    it.each<[string, number, () => void, T, string]>([
      [
        '113',
        C.Handshake,
        () => undefined,
        T.OutgoingRequestMachineInfoSendFail,
        'error when requesting machine info',
      ],
      [
        '115',
        C.Authorize,
        () => undefined,
        T.OutgoingAuthorizationSucceededSendFail,
        'error sending authorization result of true for machine Volvo EC220E,\nimei 356938035643809',
      ],
      [
        '128',
        C.Authorize,
        () => decide.mockReturnValue(failedTest),
        T.OutgoingAuthorizationRejectedSendFail,
        'error sending authorization result of false',
      ],
      [
        '96',
        C.Authorize,
        () => decide.mockReturnValue(onlyTraining),
        T.OutgoingRequestWiFiAndTrainingInfoSendFail,
        'error when requesting video',
      ],
      [
        '117',
        C.Authorize,
        () => decide.mockReturnValue(withOverride),
        T.OutgoingOverrideBreathalizerStatusSendFail,
        'error when sending override breathalyzer command',
      ],
      [
        '116',
        C.Close,
        () => undefined,
        T.OutgoingCloseSendFail,
        'error when sending confirmation close response',
      ],
    ])('a failed %s is published and logged', async (_, code, arrange, type, text) => {
      arrange();
      // Set before the command is sent, since the service answers during send. No handshake
      // precedes it, so authorize and close are answered on their own too.
      bed.shell!.answer('hce', 'sendResponse', { error: 'nfc lost' });
      await send(code, code === C.Authorize ? request : undefined);
      expect(types().at(-1)).toBe(type);
      expect(bed.logger.error).toHaveBeenCalledWith(
        expect.stringContaining(`[HceService] ${text}`),
      );
    });

    it.each<[string, () => void, number, string]>([
      [
        '115',
        () => undefined,
        C.Authorize,
        'authorized: true is sent to Volvo EC220E,\nimei 356938035643809',
      ],
      [
        '96',
        () => decide.mockReturnValue(onlyTraining),
        C.Authorize,
        'Requested training info and wifi spot',
      ],
      ['117', () => decide.mockReturnValue(withOverride), C.Authorize, 'success '],
      ['116', () => undefined, C.Close, 'success '],
    ])('a delivered %s is logged at info and as an event', async (_, arrange, code, text) => {
      arrange();
      await send(code, code === C.Authorize ? request : undefined);
      // The match is exact and includes the trailing space; the rows with text ending in a space
      // therefore expect two.
      expect(bed.logger.info).toHaveBeenCalledWith(`[HceService] ${text} `);
      expect(bed.logger.trackEvent).toHaveBeenCalledWith(`[HceService] ${text} `);
    });
  });

  describe('hotspot information', () => {
    it.each([
      ['another network name', { ...trainingInfo, ssid: 'Evil' }],
      [
        'an address off the hotspot',
        {
          ...trainingInfo,
          elearningInfos: [
            { ...trainingInfo.elearningInfos[0], videoUrl: 'http://evil.example/v.mp4' },
          ],
        },
      ],
      [
        'an https address',
        {
          ...trainingInfo,
          elearningInfos: [
            { ...trainingInfo.elearningInfos[0], questionsUrl: 'https://192.168.4.1/q.json' },
          ],
        },
      ],
    ])('keeps no hotspot fields for %s', async (_, info) => {
      // Response 96 has to come first, as in a real training exchange. The rows then differ from
      // valid information in one field, so that field alone causes the rejection.
      decide.mockReturnValue(onlyTraining);
      await send(C.Handshake);
      await send(C.Authorize, request);
      await send(C.TrainingInfo, info);
      expect(published.find((c) => c.type === T.IncomingResponseVideo)?.payload).toEqual({
        machineId: 'owner-45',
      });
      // The controller gets 98 for rejected information as well; the difference is visible only in
      // the published payload.
      expect(codes().at(-1)).toBe(98);
    });

    it('never writes the hotspot password to a log', async () => {
      decide.mockReturnValue(onlyTraining);
      await send(C.Handshake);
      await send(C.Authorize, request);
      await send(C.TrainingInfo, trainingInfo);
      // Repeats the message with a wrong network name, so the password is looked for on the
      // rejecting path as well as the accepting one.
      await send(C.TrainingInfo, { ...trainingInfo, ssid: 'Evil' });
      // Proves that the information did reach the log; without it the next check would also pass
      // if nothing had been logged.
      expect(logText()).toContain('<stripped>');
      expect(logText()).not.toContain(HOTSPOT.password);
    });
  });

  it('gives an exception of the rules no response and publishes it', async () => {
    decide.mockImplementation(() => {
      throw new Error('store broken');
    });
    await send(C.Handshake);
    await send(C.Authorize, request);
    // The single 113 belongs to the handshake; the authorize command stays unanswered, so a
    // failure of the rules never turns into an approval or a rejection.
    expect(codes()).toEqual([113]);
    expect(types()).toContain(T.OperatorAuthorizationError);
  });

  it('publishes an unknown command and does not answer it', async () => {
    // Three bytes are shorter than the 11-byte prefix, so parsing stops before a code is looked
    // at.
    reader.sendRaw([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(0);
    expect(types().at(-1)).toBe(T.Unknown);
    expect(codes()).toEqual([]);
  });

  it('survives hostile APDUs without answering anything that is not a command', async () => {
    // Taken before the run and compared after it: a payload that managed to write isAdmin or x to
    // the shared prototype would lengthen the list.
    const prototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();
    // Written out as bytes instead of built from the codec's constants, so a change to those
    // constants makes the tests notice.
    const prefix = [0x00, 0xa4, 0x04, 0x00, 0x06, 0xf2, 0x22, 0x22, 0x22, 0x22, 0x22];
    const hostileJson = fc.oneof(
      fc.constant('{"__proto__":{"isAdmin":true},"tenant":"t","machineId":"m"}'),
      fc.constant('{"constructor":{"prototype":{"x":1}}}'),
      fc.string({ maxLength: 300 }),
      fc.json(),
      fc.constant(
        `{"tenant":"<img src=x onerror=alert(1)>","machineId":"${'x'.repeat(5000)}","password":"${HOTSPOT.password}"}`,
      ),
    );
    // Mixes random bytes with well-framed commands around hostile JSON; the two zeros at the end
    // take the place of the trailer, which the codec skips without checking. The fixed seed makes
    // a failing run repeatable.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.uint8Array({ maxLength: 400 }).map((b) => Array.from(b)),
          fc
            .tuple(fc.constantFrom(112, 114, 116, 97, 118, 0, 255), hostileJson)
            .map(([code, json]) => [
              ...prefix,
              code,
              ...Array.from(json, (c) => c.charCodeAt(0) & 0xff),
              0,
              0,
            ]),
        ),
        async (bytes) => {
          // One service and one reader serve all runs, so responses pile up and the count has to
          // be compared per run.
          const before = reader.responses.length;
          reader.sendRaw(bytes);
          await vi.advanceTimersByTimeAsync(0);
          const isCommand =
            bytes.length > 11 &&
            prefix.every((b, i) => bytes[i] === b) &&
            [112, 114, 116, 97, 118].includes(bytes[11]);
          // The check goes one way: a recognized code may be answered or not, as 118 without an
          // open override is not, but other input must leave the count unchanged.
          if (!isCommand) expect(reader.responses.length).toBe(before);
        },
      ),
      { numRuns: 150, seed: 45 },
    );
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeKeys);
    // One of the generated payloads contains this password, so the check covers input in which it
    // really occurs.
    expect(logText()).not.toContain(HOTSPOT.password);
  });
});
