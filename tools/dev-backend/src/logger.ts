export type LogLevel = 'silent' | 'warn' | 'info';

const RANK: Record<LogLevel, number> = { silent: 0, warn: 1, info: 2 };

/** Console lines of the backend. Callers pass paths, never URLs with their query or headers. */
export class BackendLogger {
  constructor(private readonly level: LogLevel = 'info') {}

  info(message: string): void {
    if (RANK[this.level] >= RANK.info) console.log(`[dev-backend] ${message}`);
  }

  warn(message: string): void {
    if (RANK[this.level] >= RANK.warn) console.warn(`[dev-backend] ${message}`);
  }
}
