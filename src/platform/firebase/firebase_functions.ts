// Callable functions on the two regional clients.
import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import type { CloudFunctions, FunctionRegion } from '../backend';
import { sdkCall } from './firebase_errors';

export function createFirebaseFunctions(app: FirebaseApp): CloudFunctions {
  // One client for each region, made on its first call and reused by later ones.
  const clients = new Map<FunctionRegion, Functions>();
  const client = (region: FunctionRegion) => {
    let found = clients.get(region);
    if (!found) {
      found = getFunctions(app, region);
      clients.set(region, found);
    }
    return found;
  };
  return {
    // The client and the callable are made inside the callback, so an error they throw at once is
    // converted like a failed request. The SDK wraps the reply, and only its data is handed on.
    call: async (region, name, data) => (await sdkCall(() => httpsCallable(client(region), name)(data))).data,
  } satisfies CloudFunctions;
}
