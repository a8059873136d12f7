import { TestBed } from '@angular/core/testing';
import { LogLevel } from './log-level';
import { LOGGER_PROVIDERS, LoggerProvider } from './logger-provider';
import { LoggerService } from './logger.service';

class RecordingSink extends LoggerProvider {
  constructor(
    private readonly name: string,
    private readonly calls: string[],
  ) {
    super();
  }
  override onLog(level: LogLevel, message: unknown): void {
    this.calls.push(`${this.name}:${LogLevel[level]}:${String(message)}`);
  }
  override onException(level: LogLevel, error: Error): void {
    this.calls.push(`${this.name}:${LogLevel[level]}!${error.message}`);
  }
}

describe('LoggerService', () => {
  it('hands every call to every sink in registration order, without a level test of its own', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_PROVIDERS, useValue: new RecordingSink('a', calls), multi: true },
        { provide: LOGGER_PROVIDERS, useValue: new RecordingSink('b', calls), multi: true },
      ],
    });
    const logger = TestBed.inject(LoggerService);

    logger.verbose('v');
    logger.critical('c');
    logger.errorException(new Error('boom'));

    expect(calls).toEqual([
      'a:Verbose:v',
      'b:Verbose:v',
      'a:Critical:c',
      'b:Critical:c',
      'a:Error!boom',
      'b:Error!boom',
    ]);
  });

  it('does nothing without sinks', () => {
    const logger = TestBed.inject(LoggerService);
    expect(() => logger.info('x')).not.toThrow();
  });
});
