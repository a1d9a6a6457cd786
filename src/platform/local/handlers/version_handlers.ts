// The minimum app version: every start asks it first, so its module stays in the worker's first load.
import type { CallableHandler } from '../core_api';
import { BUILD_VERSION } from './build_version';
import { US, callableModule } from './callable_module';

const minAppVersion: CallableHandler = async () => ({ versionRequired: BUILD_VERSION });

export const versionCallables = callableModule(US, { minAppVersion });
