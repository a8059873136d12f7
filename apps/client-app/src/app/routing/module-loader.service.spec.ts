/*
 * Covers both outcomes of loadModule: the import succeeds and yields the module's instance, or it
 * fails and the error is logged and passed on.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';

import { ModuleLoaderService } from './module-loader.service';

@NgModule()
class LoadedModule {}

describe('ModuleLoaderService', () => {
  it('creates the module under the root injector, and logs and rethrows a failed load', async () => {
    const logger = { error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
    const loader = TestBed.inject(ModuleLoaderService);
    expect(await loader.loadModule(() => Promise.resolve(LoadedModule))).toBeInstanceOf(LoadedModule);
    const failure = new Error('chunk gone');
    // toBe asks for the very same error object, so wrapping the error before rethrowing would fail
    // here.
    await expect(loader.loadModule(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(logger.error).toHaveBeenCalledWith('Failed to lazy load module', failure);
  });
});
