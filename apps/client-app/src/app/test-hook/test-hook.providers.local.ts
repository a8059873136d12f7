import {
  EnvironmentInjector,
  EnvironmentProviders,
  Injector,
  NgZone,
  ProviderToken,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  ConnectionTypeService,
  DeviceService,
  FileOpenerService,
  FileSystemService,
  NetworkTypeService,
  QrScannerService,
  SystemBrowserService,
} from '@kestrova/native';
import { NativeDiagnosticService } from '@kestrova/native/diagnostics';
import {
  BleBooleanReadValue,
  BleBooleanWriteValue,
  BleService,
  BleStringWriteValue,
} from '@kestrova/native/ble';
import { CameraService } from '@kestrova/native/camera';
import { WendroWifiPluginSettings, WifiService } from '@kestrova/native/wifi';
import { DatabaseService } from '@kestrova/core';
import { PendingOfflineRequestService, StatePersister } from '@kestrova/entity-store';
import { Action, Store } from '@ngrx/store';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { LocalReportsHook, localReports } from './local-reports.local';
import { ProjectsHook, projectsHook } from './projects-hook.local';
import { WorkforceHook, workforceHook } from './workforce-hook.local';

/** What one call of a device service gave, as plain JSON. */
export interface DeviceAnswer {
  /** A read member, a returned value or the value a promise resolved with. */
  value?: unknown;
  /** The values a stream gave within the collecting time. */
  values?: unknown[];
  completed?: boolean;
  error?: string;
}

/** Calls of the device services by name, with their answers, for browser tests. */
export interface DeviceServicesHook {
  /**
   * A read member (no args) or a method. Streams are collected for `collectMs` (default 1500)
   * or until they end. Read kinds go as {"$bleRead": "boolean"}, write values as
   * {"$bleWrite": "boolean" | "string", "value": ...}.
   */
  call(
    service: string,
    member: string,
    args?: unknown[],
    options?: { collectMs?: number },
  ): Promise<DeviceAnswer>;
}

/** What the browser tests reach of the running LOCAL application. */
export interface TalvexTestHook {
  dispatch(action: Action): void;
  /** The whole store state, as plain JSON. */
  state(): Promise<unknown>;
  /**
   * Settles once the device's changes dispatched so far, with their queued requests, and every
   * write of the type's records started so far are in the local database.
   */
  stored(entityType: string): Promise<void>;
  devices: DeviceServicesHook;
  /** Read-only reports of the local database: last commit, queue length, dumps. */
  local: LocalReportsHook;
  workforce: WorkforceHook;
  projects: ProjectsHook;
}

const deviceServices: Record<string, ProviderToken<object>> = {
  DeviceService,
  ConnectionTypeService,
  NetworkTypeService,
  FileSystemService,
  CameraService,
  NativeDiagnosticService,
  FileOpenerService,
  SystemBrowserService,
  QrScannerService,
  WifiService,
  WendroWifiPluginSettings,
  BleService,
};

/**
 * LOCAL builds only (a file replacement of the LOCAL configuration): lets the browser tests
 * dispatch actions, as a screen would, before the screens exist, and call the device services.
 */
export function provideTestHook(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      const store = inject(Store);
      const zone = inject(NgZone);
      const injector = inject(Injector);
      const hook: TalvexTestHook = {
        dispatch: (action) => zone.run(() => store.dispatch(action)),
        state: () => firstValueFrom(store),
        // looked up when asked: the queue and the persister need the whole entity store
        stored: async (entityType) => {
          await injector.get(PendingOfflineRequestService).whenKept();
          await injector.get(StatePersister).whenWritten(entityType);
        },
        devices: {
          call: (service, member, args = [], options = {}) =>
            zone.run(() => callDevice(injector, service, member, args, options.collectMs ?? 1500)),
        },
        local: localReports(inject(DatabaseService, { optional: true })),
        workforce: workforceHook(inject(EnvironmentInjector), zone),
        projects: projectsHook(inject(EnvironmentInjector), zone),
      };
      (window as unknown as { talvexTestHook: TalvexTestHook }).talvexTestHook = hook;
    }),
  ]);
}

async function callDevice(
  injector: Injector,
  serviceName: string,
  member: string,
  args: unknown[],
  collectMs: number,
): Promise<DeviceAnswer> {
  try {
    const token = deviceServices[serviceName];
    if (!token) throw new Error(`No device service ${serviceName}`);
    const service = injector.get(token) as Record<string, unknown>;
    const target = service[member];
    const result: unknown =
      typeof target === 'function'
        ? (target as (...values: unknown[]) => unknown).apply(service, args.map(reviveArgument))
        : target;
    if (isObservable(result)) return await collect(result, collectMs);
    return { value: toPlain(await result) };
  } catch (error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

function collect(stream: Observable<unknown>, collectMs: number): Promise<DeviceAnswer> {
  return new Promise((resolve) => {
    const values: unknown[] = [];
    const finish = (answer: Omit<DeviceAnswer, 'values'>): void => {
      clearTimeout(timer);
      subscription?.unsubscribe();
      resolve({ values: values.map(toPlain), ...answer });
    };
    const timer = setTimeout(() => finish({ completed: false }), collectMs);
    let subscription: { unsubscribe(): void } | undefined = undefined;
    subscription = stream.subscribe({
      next: (value) => values.push(value),
      error: (error: unknown) =>
        finish({ error: error instanceof Error ? error.message : JSON.stringify(error) }),
      complete: () => finish({ completed: true }),
    });
  });
}

function reviveArgument(argument: unknown): unknown {
  if (typeof argument !== 'object' || argument === null) return argument;
  const record = argument as Record<string, unknown>;
  if (record['$bleRead'] === 'boolean') return BleBooleanReadValue;
  if (record['$bleWrite'] === 'boolean') return new BleBooleanWriteValue(record['value'] === true);
  if (record['$bleWrite'] === 'string') return new BleStringWriteValue(String(record['value']));
  return argument;
}

/** Blobs as their type and size, buffers as byte lists, objects by their own fields. */
function toPlain(value: unknown): unknown {
  if (value instanceof Blob) return { blobType: value.type, size: value.size };
  if (value instanceof ArrayBuffer) return Array.from(new Uint8Array(value));
  if (ArrayBuffer.isView(value)) {
    return Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (typeof value === 'object' && value !== null) {
    const plain: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) plain[key] = toPlain(field);
    if ('getValue' in value && typeof value.getValue === 'function') {
      plain['value'] = toPlain((value as { getValue(): unknown }).getValue());
    }
    return plain;
  }
  return typeof value === 'function' ? undefined : value;
}
