/** The network information plug-in: the current connection type, read live. */
export interface NetworkPlugin {
  readonly type: string;
}
