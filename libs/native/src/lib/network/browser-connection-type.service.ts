import type { ConnectionTypeService } from './connection-type.service';

/** A browser has no connection type and is never metered. */
export class BrowserConnectionTypeService implements ConnectionTypeService {
  get connectionType(): string | null {
    return null;
  }

  get isMetered(): boolean {
    return false;
  }
}
