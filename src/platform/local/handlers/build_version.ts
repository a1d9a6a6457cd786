// The version of this build, which the local backend requires: the app it serves is never outdated.
import { version } from '../../../../package.json';

export const BUILD_VERSION: string = version;
