import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { LoggerConfigurationBuilder } from '@kestrova/shared/util/logging';
import { LocalStorageService } from '../storage';
import { InMemoryLogProvider } from './in-memory-log.provider';
import { LogPersisterService } from './log-persister.service';
import { LogStream } from './log-stream';
import { PERSISTED_LOG_ENTRIES, restorePersistedLogEntries } from './persisted-log-entries.token';

/**
 * The in-app log: its sink (registered after the sinks imported before this module), the
 * restored log of the last run and the persister, which starts following its switch at once.
 */
@NgModule()
export class InAppLogModule {
  private readonly persister = inject(LogPersisterService);

  constructor() {
    this.persister.initialize();
  }

  static forRoot(): ModuleWithProviders<InAppLogModule> {
    return {
      ngModule: InAppLogModule,
      providers: [
        InMemoryLogProvider,
        LogPersisterService,
        {
          provide: PERSISTED_LOG_ENTRIES,
          useFactory: () => restorePersistedLogEntries(inject(LocalStorageService)),
        },
        { provide: LogStream, useFactory: () => inject(InMemoryLogProvider).logEntries$ },
        ...LoggerConfigurationBuilder.addLogProvider(InMemoryLogProvider).buildProviders(),
      ],
    };
  }
}
