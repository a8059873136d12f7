/*
 * Runs values through `encodeValue` and back through `decodeValue`, expecting plain values to come
 * back equal and blobs with the same type and bytes.
 */
import { decodeValue, encodePlainValue, encodeValue } from './sqlite-value-codec';

function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

describe('sqlite value codec', () => {
  // The text starting with "blob:" is the delicate case. JSON.stringify puts a double quote in
  // front of it, so the stored text does not start with the marker and is parsed as JSON, not
  // turned into a Blob.
  it.each([
    ['a record', { id: 'a', list: [1, { b: null }], flag: true }],
    ['a number', 12],
    ['a text', 'no'],
    ['a text that looks like a stored blob', 'blob:{"type":"x","data":"AAAA"}'],
    ['null', null],
  ])('gives %s back unchanged', async (_case, value) => {
    expect(decodeValue(await encodeValue(value))).toEqual(value);
  });

  it('stores undefined, which has no JSON text, as null', async () => {
    expect(encodePlainValue(undefined)).toBe('null');
    expect(decodeValue(await encodeValue(undefined))).toBeNull();
  });

  it('gives a blob back as a blob of the same type and bytes', async () => {
    const bytes = [0, 1, 2, 127, 128, 200, 255];
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

    const decoded = decodeValue(await encodeValue(blob)) as Blob;

    expect(decoded).toBeInstanceOf(Blob);
    expect(decoded.type).toBe('image/jpeg');
    expect(await bytesOf(decoded)).toEqual(bytes);
  });

  // The encoder works in chunks of 0x8000 (32,768) bytes, so 70,000 bytes need three: 32,768,
  // 32,768 and 4,464. A byte lost or doubled at a chunk border would shift the repeating 0 to 255
  // pattern and fail the comparison.
  it('keeps a blob type with parameters and a blob larger than one encoding chunk', async () => {
    const bytes = Array.from({ length: 70_000 }, (_, index) => index % 256);
    const blob = new Blob([new Uint8Array(bytes)], { type: 'text/plain;charset=utf-8' });

    const decoded = decodeValue(await encodeValue(blob)) as Blob;

    expect(decoded.type).toBe('text/plain;charset=utf-8');
    expect(await bytesOf(decoded)).toEqual(bytes);
  });
});
