/** The channel the tabs of one database tell each other their changes on. */
export function localChangesChannelName(databaseName: string): string {
  return `${databaseName}-changes`;
}
