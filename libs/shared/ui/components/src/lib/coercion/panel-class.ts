type PanelClassValue = string | readonly string[] | null | undefined;

/** Joins panel classes of a service with those a caller passes. */
export class PanelClass {
  /** A list of the classes: empty for nothing, one for a text, the list's own otherwise. */
  static ensureArray(value: PanelClassValue): string[] {
    if (value === null || value === undefined) return [];
    return typeof value === 'string' ? [value] : [...value];
  }

  /** The classes of the first followed by those of the second, as a new list. */
  static getPanelClass(first: PanelClassValue, second: PanelClassValue): string[] {
    return [...PanelClass.ensureArray(first), ...PanelClass.ensureArray(second)];
  }
}
