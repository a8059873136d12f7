/** What the last applied answer of one entity type took, and the tag it carried. */
export interface EntitySyncLogEntry {
  /** Handling time of the answer in ms, from its arrival to its stored tag. */
  duration: number;
  eTag: string | undefined;
}
