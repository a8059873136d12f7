/**
 * SQLite keeps values as text. Plain values are stored as their JSON text; a blob as the marker
 * "blob:" and the JSON of its type and base64 bytes. JSON text never starts with "b", so the two
 * forms cannot be mistaken for each other.
 */
const blobMarker = 'blob:';
const chunkSize = 0x8000;

interface EncodedBlob {
  type: string;
  data: string;
}

export function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** The stored text of a plain value; undefined, which JSON has no text for, becomes null. */
export function encodePlainValue(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

export async function encodeValue(value: unknown): Promise<string> {
  if (!isBlob(value)) return encodePlainValue(value);
  const bytes = new Uint8Array(await readBytes(value));
  const encoded: EncodedBlob = { type: value.type, data: toBase64(bytes) };
  return blobMarker + JSON.stringify(encoded);
}

export function decodeValue(text: string): unknown {
  if (!text.startsWith(blobMarker)) return JSON.parse(text);
  const encoded = JSON.parse(text.slice(blobMarker.length)) as EncodedBlob;
  return new Blob([fromBase64(encoded.data)], { type: encoded.type });
}

function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('Could not read blob'));
    reader.readAsArrayBuffer(blob);
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

function fromBase64(data: string): Uint8Array<ArrayBuffer> {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
