import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppReload, WindowAppReload } from './app-reload';
import { CapacitorDeviceServices } from './capacitor-device-services';
import { CapacitorNetworkInfo } from './capacitor-network-info';
import { DeviceServices } from './device-services';
import { FrameworkConfig, IonicFrameworkConfig } from './framework-config';
import { KeyValueStorage } from './key-value-storage';
import { NetworkInfo } from './network-info';
import { PreferencesKeyValueStorage } from './preferences-key-value-storage';
import { ProtectedStore } from './protected-store';
import { SecureProtectedStore } from './secure-protected-store';
import { WebProtectedStore } from './web-protected-store';

/** The real platform adapters. Unit tests provide the fakes instead. */
export function providePlatform(): EnvironmentProviders {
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
  ];
  return makeEnvironmentProviders(providers);
}
