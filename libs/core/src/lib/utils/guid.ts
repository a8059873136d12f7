/** The text of the empty GUID: the id of nothing, written where a reference is missing. */
export const emptyGuidString = '00000000-0000-0000-0000-000000000000';

const bracedFormats: readonly string[] = ['x', 'X'];

/**
 * A GUID value in lower case. Entity records carry ids as texts: make them with `newGuid` and
 * turn them into text at once.
 */
export class Guid {
  readonly id: string;

  constructor(id: string) {
    this.id = id.toLowerCase();
  }

  /** The one shared empty GUID. */
  static get empty(): Guid {
    return emptyGuid;
  }

  /** True only for the exact empty GUID text; a `Guid` object is not its text. */
  static isEmpty(value: string | Guid | null | undefined): boolean {
    return value === emptyGuidString;
  }

  /** True for a missing value or the empty GUID text; the empty text is neither. */
  static isNullOrEmpty(value: string | Guid | null | undefined): boolean {
    return value === null || value === undefined || Guid.isEmpty(value);
  }

  /** 32 random hexadecimal digits in the groups 8-4-4-4-12, without version or variant bits. */
  static newGuid(): Guid {
    const groups = Array.from(randomGroups(), (value) =>
      (0x10000 + value).toString(16).substring(1),
    );
    const [a, b, c, d, e, f, g, h] = groups;
    return new Guid(`${a}${b}-${c}-${d}-${e}-${f}${g}${h}`);
  }

  /** An unanchored pattern of the GUID shape; "x" or "X" asks for the braced form. */
  static regex(format?: string): RegExp {
    const core = '[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}';
    return new RegExp(isBraced(format) ? `\\{${core}\\}` : core, 'i');
  }

  /** "x" or "X" gives the id between braces; any other format the id itself. */
  toString(format?: string): string {
    return isBraced(format) ? `{${this.id}}` : this.id;
  }

  valueOf(): string {
    return this.id;
  }
}

export const emptyGuid = new Guid(emptyGuidString);

function isBraced(format: string | undefined): boolean {
  return format !== undefined && bracedFormats.includes(format);
}

/** Eight random 16-bit numbers, from the platform's secure source where there is one. */
function randomGroups(): Uint16Array {
  const groups = new Uint16Array(8);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return globalThis.crypto.getRandomValues(groups);
  }
  for (let i = 0; i < groups.length; i++) {
    groups[i] = Math.floor(Math.random() * 0x10000);
  }
  return groups;
}
