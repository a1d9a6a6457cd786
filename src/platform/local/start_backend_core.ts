// The core as the app runs it: its services and every registered module installed.
import { createLocalCore, type LocalCoreOptions, type RunningLocalCore } from './create_local_core';
import { coreModules } from './modules';
import { installLocalServices } from './services/install_local_services';

export function startBackendCore(options: Omit<LocalCoreOptions, 'modules'> = {}): Promise<RunningLocalCore> {
  return createLocalCore({ ...options, modules: [installLocalServices, ...coreModules] });
}
