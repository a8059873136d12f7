/** How the video API answers a tenant's requests, as the tests set it through the control API. */
export interface VideoSwitches {
  /** The block-blob PUT: answered, refused with 403, or its connection cut half way. */
  blobUpload: 'ok' | 'refuse' | 'cut';
  /** "video/uploadurl": an address, a 500, or an answer without an address. */
  uploadUrl: 'ok' | 'fail' | 'noAddress';
  /** The POST of "video/questionsbymodel": stored, or a 500. */
  questionsPost: 'ok' | 'fail';
}

/** One video request as it arrived; bodies of the writes, never the signature of an address. */
export interface VideoRequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  at: string;
}

const CHOICES: { [K in keyof VideoSwitches]: readonly VideoSwitches[K][] } = {
  blobUpload: ['ok', 'refuse', 'cut'],
  uploadUrl: ['ok', 'fail', 'noAddress'],
  questionsPost: ['ok', 'fail'],
};

export function defaultVideoSwitches(): VideoSwitches {
  return { blobUpload: 'ok', uploadUrl: 'ok', questionsPost: 'ok' };
}

/** The switches with the body's known fields applied; an unknown value is an error text. */
export function applyVideoSwitches(current: VideoSwitches, body: Record<string, unknown>): VideoSwitches | string {
  const next = { ...current };
  for (const key of Object.keys(CHOICES) as (keyof VideoSwitches)[]) {
    const value = body[key];
    if (value === undefined) continue;
    if (!(CHOICES[key] as readonly unknown[]).includes(value)) {
      return `${key} must be one of ${CHOICES[key].join(', ')}`;
    }
    (next as Record<string, unknown>)[key] = value;
  }
  return next;
}
