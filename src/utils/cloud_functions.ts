// The two regional callable clients: "us-central1" serves only a few functions, "europe-west1" all others.
import { appBackend } from '../platform/app_backend';
import type { FunctionRegion } from '../platform/backend';

export const EUROPE_REGION: FunctionRegion = 'europe-west1';
export const US_REGION: FunctionRegion = 'us-central1';

export type Callable = (data?: unknown) => Promise<unknown>;

/** A handle for one function name on one region's client. */
export function bindCallable(name: string, region: FunctionRegion = EUROPE_REGION): Callable {
  return (data) => appBackend().functions.call(region, name, data);
}
