// The tab's CloudFunctions: a call goes to the core's registry of handlers with the tab's caller.
import type { CloudFunctions, FunctionRegion } from '../backend';
import type { CoreConnection } from './core_api';
import { FUNCTIONS_SERVICE } from './core/service_names';

export function createLocalFunctions(connection: CoreConnection): CloudFunctions {
  return {
    call: (region: FunctionRegion, name: string, data?: unknown) =>
      connection.call(FUNCTIONS_SERVICE, 'call', [region, name, data ?? null]),
  } satisfies CloudFunctions;
}
