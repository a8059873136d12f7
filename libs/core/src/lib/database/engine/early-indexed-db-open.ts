/**
 * A connection to one IndexedDB database opened ahead of the engine, while the page is still
 * starting, for the engine's connection of that name to adopt. It never creates a database: when
 * there is none yet, the open is given up and the engine makes it as it always does. A connection
 * that another page asks to give up before it is adopted is closed, as an adopted one would be.
 */
export class EarlyIndexedDbOpen {
  private database: IDBDatabase | null = null;
  private gone = false;
  private readonly opening: Promise<IDBDatabase | null>;

  constructor(
    factory: IDBFactory,
    readonly name: string,
  ) {
    this.opening = new Promise<IDBDatabase | null>((resolve) => {
      let request: IDBOpenDBRequest;
      try {
        request = factory.open(name);
      } catch {
        resolve(null);
        return;
      }
      request.onupgradeneeded = (event) => {
        if (event.oldVersion === 0) request.transaction?.abort();
      };
      request.onsuccess = () => resolve(this.keep(request.result));
      // the engine opens on its own and meets whatever made this one fail
      request.onerror = (event) => {
        event.preventDefault?.();
        resolve(null);
      };
    });
  }

  /**
   * The open connection, handed over once; null when the early open failed, found no database,
   * was closed meanwhile or was handed over already.
   */
  async take(): Promise<IDBDatabase | null> {
    const database = await this.opening;
    if (!database || this.gone) return null;
    this.gone = true;
    this.database = null;
    return database;
  }

  /** Closes the connection, now or once it is open, unless it was handed over. */
  discard(): void {
    if (this.gone) return;
    this.gone = true;
    this.database?.close();
    this.database = null;
  }

  private keep(database: IDBDatabase): IDBDatabase | null {
    if (this.gone) {
      database.close();
      return null;
    }
    this.database = database;
    database.onversionchange = () => this.discard();
    return database;
  }
}
