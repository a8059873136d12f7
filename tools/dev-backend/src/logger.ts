import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * "info" is the request log, "notice" what whoever runs the backend must read (codes "sent" by
 * SMS or e-mail), "warn" failures. A level shows itself and every level before it.
 */
export type LogLevel = 'silent' | 'warn' | 'notice' | 'info';

const RANK: Record<LogLevel, number> = { silent: 0, warn: 1, notice: 2, info: 3 };

export interface LoggerOptions {
  /** Writes the request log to this file instead of the console; notices and warnings stay. */
  requestLogFile?: string;
}

/** Console lines of the backend. Callers pass paths, never URLs with their query or headers. */
export class BackendLogger {
  constructor(
    private readonly level: LogLevel = 'info',
    private readonly options: LoggerOptions = {},
  ) {
    if (options.requestLogFile) mkdirSync(dirname(options.requestLogFile), { recursive: true });
  }

  info(message: string): void {
    if (RANK[this.level] < RANK.info) return;
    if (this.options.requestLogFile) this.toFile('info', message);
    else console.log(`[dev-backend] ${message}`);
  }

  notice(message: string): void {
    if (RANK[this.level] < RANK.notice) return;
    this.toFile('notice', message);
    console.log(`[dev-backend] ${message}`);
  }

  warn(message: string): void {
    if (RANK[this.level] < RANK.warn) return;
    this.toFile('warn', message);
    console.warn(`[dev-backend] ${message}`);
  }

  private toFile(level: string, message: string): void {
    const file = this.options.requestLogFile;
    if (file) appendFileSync(file, `${new Date().toISOString()} ${level} ${message}\n`);
  }
}
