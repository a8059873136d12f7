import { Injectable, Injector, Type, createNgModule, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';

/** Creates a module outside the router, as a child of the root injector. */
@Injectable({ providedIn: 'root' })
export class ModuleLoaderService {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);

  async loadModule<T>(importModule: () => Promise<Type<T>>): Promise<T> {
    try {
      const moduleType = await importModule();
      return createNgModule(moduleType, this.injector).instance;
    } catch (error) {
      this.logger.error('Failed to lazy load module', error);
      throw error;
    }
  }
}
