// The regions the local callables answer on and the module that registers a region's handlers. Apart
// from the other callable helpers, so that the worker's start carries only these.
import type { FunctionRegion } from '../../backend';
import type { CallableHandler, CoreModule } from '../core_api';

export const EUROPE: FunctionRegion = 'europe-west1';
export const US: FunctionRegion = 'us-central1';

/** A module that registers each named handler on one region. */
export function callableModule(
  region: FunctionRegion,
  handlers: Readonly<Record<string, CallableHandler>>,
): CoreModule {
  return (core) => {
    for (const [name, handler] of Object.entries(handlers)) core.registerCallable(region, name, handler);
  };
}
