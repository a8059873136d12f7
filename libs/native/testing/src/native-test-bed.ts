import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigatorToken } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Mock, vi } from 'vitest';
import { PhoneShell, PhoneShellOptions, installPhoneShell } from './phone-shell';

// Unit tests only: the framework's test bed with the stand-in shell on the test window.

/** The logger calls a test reads back. */
export interface LoggerSpy {
  verbose: Mock;
  info: Mock;
  warn: Mock;
  error: Mock;
  errorException: Mock;
  trackEvent: Mock;
}

export interface NativeTestBed {
  /** Null when set up as a desktop browser. */
  shell: PhoneShell | null;
  logger: LoggerSpy;
  /** Removes the shell from the test window. */
  tearDown(): void;
}

export function createLoggerSpy(): LoggerSpy {
  return {
    verbose: vi.fn(),
    info: vi.fn(),
    warn: vi.fn(),
    error: vi.fn(),
    errorException: vi.fn(),
    trackEvent: vi.fn(),
  };
}

/**
 * Configures the test bed with the page's navigator and a logger spy, and installs the stand-in
 * shell on the test window unless `shell` is false (a desktop browser).
 */
export function setUpNativeTestBed(
  shell: PhoneShellOptions | false = {},
  providers: (Provider | EnvironmentProviders)[] = [],
): NativeTestBed {
  const installed = shell === false ? null : installPhoneShell(window, shell);
  const logger = createLoggerSpy();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigatorToken, useValue: window.navigator },
      { provide: LoggerService, useValue: logger },
      ...providers,
    ],
  });
  return { shell: installed, logger, tearDown: () => installed?.uninstall() };
}

/** Lets pending promise callbacks run. */
export async function flushPromises(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
