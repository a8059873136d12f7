/** Credentials are texts; anything else counts as none. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Whether a tested dialog may save: with its switch "Integration enabled" on, only the
 * credentials that passed the last successful connection test in this dialog may be saved.
 */
export class SaveGate {
  private tested: Readonly<Record<string, string>> | null = null;

  constructor(private readonly credentialKeys: readonly string[]) {}

  /** Keeps the credentials of a test that succeeded. */
  passed(values: Readonly<Record<string, unknown>>): void {
    this.tested = Object.fromEntries(this.credentialKeys.map((key) => [key, textOf(values[key])]));
  }

  /** The test condition for the values now in the form. */
  holds(values: Readonly<Record<string, unknown>>, enabled: boolean): boolean {
    if (!enabled) return true;
    const tested = this.tested;
    return (
      tested !== null && this.credentialKeys.every((key) => tested[key] === textOf(values[key]))
    );
  }
}
