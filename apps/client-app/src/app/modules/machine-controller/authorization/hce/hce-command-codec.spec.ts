/*
 * Pins down the byte format exchanged with the reader, in both directions. Incoming commands are
 * an 11-byte prefix, one code byte, an optional JSON text and two trailing bytes; responses are a
 * code byte, optional JSON and two closing bytes. Most tests build the bytes by hand, so that they
 * do not depend on the codec they check; the last group runs the codec against the reader helpers
 * of the testing library.
 */
import { AnnualInspectionStatus } from '@kestrova/core';
import { buildCommandApdu, decodeResponse } from '@kestrova/machine-operator/testing';

import { HceCommandCodec as codec } from './hce-command-codec';
import { HceAuthorizationData, HceCommandType as T } from './hce-command.model';

/**
 * A SELECT command by application id: four header bytes, the length 6, then the six id bytes.
 * These 11 bytes put the command code at index 11.
 */
const PREFIX = [0x00, 0xa4, 0x04, 0x00, 0x06, 0xf2, 0x22, 0x22, 0x22, 0x22, 0x22];
const apdu = (...bytes: number[]): Uint8Array => Uint8Array.from([...PREFIX, ...bytes]);
const bytes = (buffer: ArrayBuffer): number[] => Array.from(new Uint8Array(buffer));
/**
 * One byte per character, which holds only for characters up to 0xFF; `Uint8Array` would cut
 * larger codes down to their low byte.
 */
const latin1 = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/**
 * Holds none of the optional keys, so it also shows which keys a response carries at the least.
 */
const emptyData: HceAuthorizationData = {
  missingCertificates: [],
  missingTraining: [],
  isBreathalyzerOk: false,
  annualInspection: AnnualInspectionStatus.NotRequired,
};

describe('HceCommandCodec', () => {
  describe('parseCommand', () => {
    // The whole prefix has to match: a wrong last id byte or another instruction byte gives
    // `Unknown` even though a valid code follows. Input that is too short must give `Unknown` as
    // well, not throw.
    it.each<[string, Uint8Array, T]>([
      ['handshake', apdu(112, 0, 0), T.IncomingHandshake],
      ['authorize', apdu(114, 0, 0), T.IncomingAuthorize],
      ['close', apdu(116, 0, 0), T.IncomingClose],
      ['training info', apdu(97, 0, 0), T.IncomingResponseVideo],
      ['override acknowledged', apdu(118, 0, 0), T.IncomingOverrideBreathalizerStatusAcknowledged],
      ['an unknown code', apdu(113, 0, 0), T.Unknown],
      ['the prefix alone (11 bytes)', apdu(), T.Unknown],
      ['fewer than 11 bytes', Uint8Array.of(0, 0xa4), T.Unknown],
      [
        'one differing prefix byte',
        Uint8Array.from([...PREFIX.slice(0, 10), 0x23, 112, 0, 0]),
        T.Unknown,
      ],
      [
        'another instruction',
        Uint8Array.from([0x00, 0xa5, ...PREFIX.slice(2), 112, 0, 0]),
        T.Unknown,
      ],
      ['an empty buffer', new Uint8Array(0), T.Unknown],
    ])('reads %s', (_, command, type) => {
      expect(codec.parseCommand(command).type).toBe(type);
    });

    it('compares the application id without regard to letter case', () => {
      expect(codec.buildSelectApdu('00A4040006', 'F22222222222')).toBe('00a4040006f22222222222');
      expect(codec.buildSelectApdu('00a4040006', 'f22222222222')).toBe('00a4040006f22222222222');
    });

    // The text runs from byte 12 up to the last two bytes, so 14 bytes leave nothing and 15 leave
    // one. Without the trailer the cut takes `"}` off the JSON, which then fails to parse and
    // gives null. Incoming bytes are read one character each: 0xC3 0xB8 stays two characters and
    // is not joined into one as UTF-8 would.
    it.each<[string, Uint8Array, unknown]>([
      ['14 bytes: no payload', apdu(114, 0, 0), null],
      ['15 bytes: a one-byte text', apdu(114, ...latin1('7'), 0, 0), 7],
      [
        'a JSON object with its trailer',
        apdu(114, ...latin1('{"tenant":"t1"}'), 0, 0),
        { tenant: 't1' },
      ],
      ['a JSON object without its trailer', apdu(114, ...latin1('{"tenant":"t1"}')), null],
      ['text that is not JSON', apdu(114, ...latin1('{tenant'), 0, 0), null],
      [
        '0xC3 0xB8 as two characters',
        apdu(97, ...latin1('{"ssid":"'), 0xc3, 0xb8, ...latin1('"}'), 0, 0),
        { ssid: '\u00c3\u00b8' },
      ],
    ])('payload of %s', (_, command, payload) => {
      const parsed = codec.parseCommand(command);
      // a bare number is no record: only objects pass as payloads
      expect(parsed.payload).toEqual(typeof payload === 'number' ? null : payload);
    });

    it('gives the payload text of 15 bytes to the JSON parser', () => {
      expect(codec.getPayload(apdu(114, ...latin1('7'), 0, 0))).toBeNull();
      expect(codec.getPayload(apdu(114, ...latin1('{}'), 0, 0))).toEqual({});
    });

    // `JSON.parse` makes `__proto__` an ordinary own key, which would change the prototype if
    // later copied by plain assignment. The payload must therefore lose it and `constructor`, yet
    // keep `tenant`.
    it('drops keys that would reach the prototype chain', () => {
      const parsed = codec.parseCommand(
        apdu(
          114,
          ...latin1('{"__proto__":{"polluted":1},"constructor":{"x":1},"tenant":"t"}'),
          0,
          0,
        ),
      );
      expect(parsed.payload).toEqual({ tenant: 't' });
      expect(Object.getPrototypeOf(parsed.payload)).toBe(Object.prototype);
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });

    // With 11 bytes or fewer there is no byte at index 11, and the code is reported as 0.
    it.each([
      [apdu(), 0],
      [apdu(97), 97],
      [Uint8Array.of(1, 2), 0],
    ])('takes the command code from byte 11 (%#)', (command, code) => {
      expect(codec.getCommandCode(command)).toBe(code);
    });
  });

  describe('responses', () => {
    // The first byte is the code from the test's name in hex: 113 is 0x71, 96 is 0x60. The
    // builders are passed as bare functions, so they have to work when called without their class.
    it.each<[string, () => ArrayBuffer, number[]]>([
      ['113', codec.createRequestMachineInfoResponse, [0x71, 0xfa, 0xfc]],
      ['117', codec.createOverrideBreathalizerStatusSend, [0x75, 0xfa, 0xfc]],
      ['96', codec.createTrainingInfoResponse, [0x60, 0xfa, 0xfc]],
      ['98', codec.createTrainingAcknowledgeResponse, [0x62, 0xfa, 0xfc]],
      ['116', codec.createCloseResponse, [0x74, 0xfa, 0xfc]],
    ])('%s is its code and the closing bytes', (_, build, expected) => {
      expect(bytes(build())).toEqual(expected);
    });

    it.each([
      ['115', codec.createAuthorizedResponse, 0x73],
      ['128', codec.createUnauthorizedResponse, 0x80],
    ])('%s carries the data as JSON between its code and the closing bytes', (_, build, code) => {
      const response = bytes(build(emptyData));
      expect(response[0]).toBe(code);
      expect(response[1]).toBe('{'.charCodeAt(0));
      expect(response.slice(-2)).toEqual([0xfa, 0xfc]);
    });

    // The data lists its keys in another order on purpose, so the expected text proves that the
    // codec sets the order itself. A key that is absent disappears, while one set to null is
    // written as null.
    it('writes the keys in wire order, leaves out missing ones and writes nulls', () => {
      const data: HceAuthorizationData = {
        imei: '1',
        machineId: null,
        annualInspection: AnnualInspectionStatus.NotPassed,
        isBreathalyzerOk: true,
        missingTraining: ['b'],
        missingCertificates: ['a'],
        tenant: 'T',
        userId: null,
      };
      // Drops the code byte in front and the two closing bytes, leaving only the JSON.
      const text = new TextDecoder().decode(
        new Uint8Array(codec.createAuthorizedResponse(data)).slice(1, -2),
      );
      expect(text).toBe(
        '{"userId":null,"tenant":"T","missingCertificates":["a"],"missingTraining":["b"],"isBreathalyzerOk":true,"annualInspection":1,"machineId":null,"imei":"1"}',
      );
      const none = new TextDecoder().decode(
        new Uint8Array(codec.createUnauthorizedResponse(emptyData)).slice(1, -2),
      );
      expect(none).toBe(
        '{"missingCertificates":[],"missingTraining":[],"isBreathalyzerOk":false,"annualInspection":2}',
      );
    });

    // Each UTF-16 unit is encoded by itself. Up to U+FFFF, outside the surrogates, this equals
    // UTF-8: the euro sign gives three bytes. The emoji is a surrogate pair, so it becomes two
    // groups of three bytes instead of the four of real UTF-8.
    it.each<[string, number[]]>([
      ['A', [0x41]],
      ['\u00f8', [0xc3, 0xb8]],
      ['\u20ac', [0xe2, 0x82, 0xac]],
      ['\u{1f600}', [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
      ['', []],
    ])('encodes "%s" unit by unit', (text, expected) => {
      expect(codec.stringToBytes(text)).toEqual(expected);
    });
  });

  // Values below 16 are padded with a zero, so each byte takes two digits.
  it.each([
    [0, '00'],
    [10, '0a'],
    [255, 'ff'],
  ])('writes %i as "%s"', (value, hex) => {
    expect(codec.toHex(value)).toBe(hex);
  });

  // Both neighbours of the valid range 0 to 255 must throw, as neither fits in two hex digits.
  it.each([256, -1])('rejects %i as a byte', (value) => {
    expect(() => codec.toHex(value)).toThrow(`Input must be between 0 and 255. Got ${value}.`);
  });

  describe('through the stand-in reader', () => {
    it('parses what the reader frames', () => {
      const request = {
        tenant: 'T',
        machineId: 'm',
        imei: '1',
        breathalyzerOk: true,
        breathalyzerDisabled: false,
      };
      expect(codec.parseCommand(buildCommandApdu(114, JSON.stringify(request)))).toEqual({
        type: T.IncomingAuthorize,
        payload: request,
      });
    });

    // Outgoing text is UTF-8 for such letters, unlike incoming text, which is read byte by byte;
    // "ø" leaves as two bytes and the reader joins them again.
    it('lets the reader decode a result with non-ASCII names as UTF-8', () => {
      const data = { ...emptyData, missingCertificates: ['Førerkort'] };
      expect(decodeResponse(codec.createAuthorizedResponse(data))).toMatchObject({
        code: 115,
        json: { missingCertificates: ['Førerkort'] },
        closing: [0xfa, 0xfc],
      });
    });
  });
});
