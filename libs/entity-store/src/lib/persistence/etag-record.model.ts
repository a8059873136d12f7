/** One record of the "eTag" collection: the tag last received for an entity type. */
export interface ETagRecord {
  /** The entity type exactly as the configuration names it, or the marker "FirstSync". */
  id: string;
  /** Absent or empty reads as the default tag. */
  eTag?: string;
}
