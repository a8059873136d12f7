import { LoggerService } from '@kestrova/shared/util/logging';

/** What the database layer logs through; the application's `LoggerService` in practice. */
export type DatabaseLogger = Pick<LoggerService, 'verbose' | 'info' | 'error' | 'errorException'>;
