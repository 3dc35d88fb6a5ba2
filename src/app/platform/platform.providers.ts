/*
 * Binds the app's abstract platform classes to the adapters that do the work on a device or in a
 * browser. Code elsewhere injects the abstract class, and the injector creates the adapter at the
 * first request. Two entries are more than a plain pairing: the protected store depends on the
 * platform, and the document database comes from a factory that passes it a logger.
 */
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LoggerService } from '../providers/logger.service';
import { AppReload, WindowAppReload } from './app-reload';
import { BrowserViews } from './browser-views';
import { CapacitorBrowserViews } from './capacitor-browser-views';
import { browserDocumentDatabase } from './browser-document-database';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { CapacitorDeviceServices } from './capacitor-device-services';
import { CapacitorNetworkInfo } from './capacitor-network-info';
import { DeviceServices } from './device-services';
import { DocumentDatabase } from './document-database';
import { FileStore } from './file-store';
import { FilesystemFileStore } from './filesystem-file-store';
import { FrameworkConfig, IonicFrameworkConfig } from './framework-config';
import { HttpTransport } from './http-transport';
import { KeyValueStorage } from './key-value-storage';
import { NetworkInfo } from './network-info';
import { PreferencesKeyValueStorage } from './preferences-key-value-storage';
import { ProtectedStore } from './protected-store';
import { SecureProtectedStore } from './secure-protected-store';
import { WebProtectedStore } from './web-protected-store';

/** The real platform adapters. Unit tests provide the fakes instead. */
export function providePlatform(): EnvironmentProviders {
  // The platform check of the protected store runs while this list is built, so the choice is made
  // once for each call of `providePlatform`, not at injection.
  const providers: Provider[] = [
    { provide: KeyValueStorage, useClass: PreferencesKeyValueStorage },
    {
      provide: ProtectedStore,
      useClass: Capacitor.isNativePlatform() ? SecureProtectedStore : WebProtectedStore,
    },
    { provide: NetworkInfo, useClass: CapacitorNetworkInfo },
    { provide: DeviceServices, useClass: CapacitorDeviceServices },
    { provide: AppReload, useClass: WindowAppReload },
    { provide: FrameworkConfig, useClass: IonicFrameworkConfig },
    {
      provide: DocumentDatabase,
      // `inject` works here because Angular runs the factory in an injection context. The arrow
      // function calls `warn` on the logger, so the method keeps its `this`.
      useFactory: () => {
        const logger = inject(LoggerService);
        return browserDocumentDatabase((...args) => logger.warn(...args));
      },
    },
    { provide: HttpTransport, useClass: CapacitorHttpTransport },
    { provide: BrowserViews, useClass: CapacitorBrowserViews },
    { provide: FileStore, useClass: FilesystemFileStore },
  ];
  // The wrapped type is accepted by environment injectors only; a component's `providers` cannot
  // take it.
  return makeEnvironmentProviders(providers);
}
