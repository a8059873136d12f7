import { Params } from '@angular/router';

/** The URL up to, not including, its first "?"; auxiliary outlets stay. */
export function urlWithoutQuery(url: string): string {
  const index = url.indexOf('?');
  return index === -1 ? url : url.slice(0, index);
}

/**
 * The URL without the path segments that hold a value of the deepest route's path parameters,
 * so that "/fleet/<id>" and "/fleet" are one list. Matrix parameters of the last segment stay
 * where they are and are not taken for path values: the left route's entry is dropped by the
 * raw URL, and the two must agree. Segments inside auxiliary outlets are left alone.
 */
export function urlWithoutParams(url: string, params: Params | null | undefined): string {
  const queryIndex = url.indexOf('?');
  const path = queryIndex === -1 ? url : url.slice(0, queryIndex);
  const rest = queryIndex === -1 ? '' : url.slice(queryIndex);
  const segments = splitPrimarySegments(path);
  const values = pathParamValues(params, segments[segments.length - 1] ?? '');
  if (values.size === 0) return url;
  const kept = segments.filter(
    (segment, index) => index === 0 || !values.has(decodeSegment(segmentPath(segment))),
  );
  return kept.join('/') + rest;
}

/** Splits at the "/" that are not inside an auxiliary outlet's parentheses. */
function splitPrimarySegments(path: string): string[] {
  const segments: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < path.length; index++) {
    const char = path[index];
    if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === '/' && depth === 0) {
      segments.push(path.slice(start, index));
      start = index + 1;
    }
  }
  segments.push(path.slice(start));
  return segments;
}

function segmentPath(segment: string): string {
  const index = segment.indexOf(';');
  return index === -1 ? segment : segment.slice(0, index);
}

function matrixKeys(segment: string): Set<string> {
  const keys = new Set<string>();
  for (const part of segment.split(';').slice(1)) {
    const key = part.split('=')[0];
    if (key) keys.add(decodeSegment(key));
  }
  return keys;
}

function pathParamValues(params: Params | null | undefined, lastSegment: string): Set<string> {
  const values = new Set<string>();
  if (!params) return values;
  const matrix = matrixKeys(lastSegment);
  for (const [key, value] of Object.entries(params)) {
    if (matrix.has(key) || value === null || value === undefined || value === '') continue;
    values.add(String(value));
  }
  return values;
}

function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
