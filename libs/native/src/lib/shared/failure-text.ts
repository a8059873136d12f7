/** A plug-in's answer or failure as log text: texts as they are, errors by message, else JSON. */
export function describeFailure(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return toJson(failure);
}

/** JSON text of a plug-in's answer or failure; the plain text form when it has none. */
export function toJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
