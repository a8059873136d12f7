/** Numeric log levels; an entry reaches a sink when its level is at least the sink's. */
export enum LogLevel {
  Verbose = 0,
  Info = 1,
  Warn = 2,
  Error = 3,
  Critical = 4,
  None = 99999,
}
