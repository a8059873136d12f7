/** The kinds of registry competence the authorisation weighs. */
export type VavCompetenceType = 'certificate' | 'training';

const SOURCE = 'vav';

/**
 * Reads competence texts "source:type:name". Only texts of exactly three parts count; source and
 * type are compared as written, names ignoring case.
 */
export const CompetenceParser = {
  /** The names of the "vav" competences of that type, as written, in list order. */
  names(texts: readonly string[] | null | undefined, type: VavCompetenceType): string[] {
    const names: string[] = [];
    for (const text of texts ?? []) {
      if (typeof text !== 'string') continue;
      const parts = text.split(':');
      if (parts.length !== 3) continue;
      const [source, kind, name] = parts;
      if (source === SOURCE && kind === type && name.trim() !== '') names.push(name);
    }
    return names;
  },

  /** The required names (as the requirement writes them) that no held name meets. */
  missing(
    required: readonly string[] | null | undefined,
    held: readonly string[] | null | undefined,
    type: VavCompetenceType,
  ): string[] {
    const heldNames = new Set(
      CompetenceParser.names(held, type).map((name) => name.toLocaleLowerCase()),
    );
    return CompetenceParser.names(required, type).filter(
      (name) => !heldNames.has(name.toLocaleLowerCase()),
    );
  },
} as const;
