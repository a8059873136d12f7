/*
 * Splits a multipart/form-data body, held whole in memory, into its named parts. The boundary
 * taken from the content type is the input to the parser, which walks from delimiter to delimiter
 * and reads each part's headers before cutting out its data. Broken framing or a part without a
 * name ends in a BadRequestError, so a caller never gets half a list.
 */
import { BadRequestError } from '../http/http-io.js';

/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data content type; null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  return boundary && boundary.length <= 200 ? boundary : null;
}

/** The parts of a body; a body that does not follow the framing is refused. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new BadRequestError('The body is not multipart form data');
  for (;;) {
    position += delimiter.length;
    // The two bytes after a delimiter decide: "--" closes the body, a line break opens a part, and
    // anything else leaves the loop for the error below.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (body.subarray(position, position + 2).toString() !== '\r\n') break;
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) break;
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    // The line break before a delimiter belongs to the framing, so it is searched for too and
    // stays out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), dataStart);
    if (next < 0) break;
    parts.push({ ...headers, data: body.subarray(dataStart, next) });
    // Skips that line break to stand on the delimiter, as the loop's start expects: with next at
    // 83, position becomes 85.
    position = next + 2;
  }
  throw new BadRequestError('The multipart body is malformed');
}

function parseHeaders(text: string): Omit<FormPart, 'data'> {
  let name: string | undefined;
  let fileName: string | undefined;
  let contentType: string | undefined;
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-type') contentType = value.toLowerCase();
    if (key !== 'content-disposition') continue;
    // The start or semicolon before it keeps this from matching the end of filename="…".
    name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
    const file = /(?:^|;)\s*filename="([^"]*)"/i.exec(value)?.[1];
    // browsers escape quotes and line breaks in the name this way
    if (file !== undefined)
      fileName = file.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
  }
  if (name === undefined) throw new BadRequestError('A part has no name');
  return { name, fileName, contentType };
}
