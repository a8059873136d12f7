/*
 * Builds the demo files of a seed set in memory, so no binary files have to be kept for them. Each
 * fixture becomes a PNG drawn pixel by pixel or a small PDF put together as text, and the result
 * is wrapped with its facts in the shape the blob store hands out. The same fixtures give the same
 * facts on each start, as the upload time is fixed.
 */
import { crc32, deflateSync } from 'node:zlib';

import { BlobFixture, Fixtures } from '../data/fixtures.js';
import { StoredBlob } from './blob-store.js';

const PICTURE_SIZE = 96;
// The seed was written before its first start; its files carry that moment, not the start's.
const SEEDED_AT = '2025-01-06T08:00:00.000Z';

/**
 * Expects "#rrggbb": "#607d8b" gives 96, 125 and 139.
 */
function rgb(color: string): [number, number, number] {
  const value = Number.parseInt(color.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes long with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A square PNG: the background with a disc of the second colour in its middle. */
export function picturePng([background, disc]: [string, string], size = PICTURE_SIZE): Buffer {
  const [back, front] = [rgb(background), rgb(disc)];
  const rows: Buffer[] = [];
  // For 96 pixels the centre is 47.5, between pixels 47 and 48, which keeps the disc symmetric.
  const centre = (size - 1) / 2;
  const radius = size * 0.3;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0: the row as it is
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      const [r, g, b] = inside ? front : back;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so "Plan (A)" has to become "Plan
 * \(A\)".
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with the title and a line saying where it comes from. */
export function documentPdf(title: string): Buffer {
  const content = [
    'BT /F1 20 Tf 72 760 Td',
    `(${pdfText(title)}) Tj`,
    '0 -32 Td /F1 11 Tf',
    '(Demo document of the local development backend.) Tj',
    'ET',
  ].join('\n');
  // The position here is the object number less one, and references such as "2 0 R" rely on it:
  // reordering the list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Offsets are counted in latin1, the encoding of the final buffer; the first is 9, the length
    // of the header line.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding and the space before the
  // line break.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

function fileOf(blob: BlobFixture): Buffer {
  return blob.type === 'image/png'
    ? picturePng(blob.colors ?? ['#607d8b', '#cfd8dc'])
    : documentPdf(blob.title ?? blob.fileName);
}

/** The files of a seed set, made afresh, by blob id. */
export function seedBlobs(fixtures: Fixtures): ReadonlyMap<string, StoredBlob> {
  // The store looks seed files up by the lower-case id, so a fixture's id must be written in lower
  // case to be found.
  return new Map(
    fixtures.blobs.map((blob) => {
      const data = fileOf(blob);
      return [
        blob.id,
        {
          info: {
            id: blob.id,
            fileName: blob.fileName,
            type: blob.type,
            size: data.length,
            uploadedAt: SEEDED_AT,
            uploadedBy: null,
          },
          data,
        },
      ];
    }),
  );
}
