/** The file as a data address (base64 inline). */
export function readBlobAsDataUrl(file: Blob): Promise<string> {
  return read(file, (reader) => reader.readAsDataURL(file)) as Promise<string>;
}

/** The whole file in memory. */
export function readBlobAsArrayBuffer(file: Blob): Promise<ArrayBuffer> {
  return read(file, (reader) => reader.readAsArrayBuffer(file)) as Promise<ArrayBuffer>;
}

// FileReader rather than Blob.arrayBuffer(): older phone web views lack the latter.
function read(file: Blob, start: (reader: FileReader) => void): Promise<FileReader['result']> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    start(reader);
  });
}
