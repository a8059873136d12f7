import { Observable } from 'rxjs';
import { LogEntry } from './log-entry.model';

/**
 * The in-app log as a stream of the whole list, replaying the latest list; injectable by the
 * log viewer. Provided as the in-memory sink's `logEntries$`.
 */
export abstract class LogStream extends Observable<LogEntry[]> {}
