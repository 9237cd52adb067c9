import { version } from '../../../package.json';

/** The app's version, as the package gives it; written into exported files. */
export const appVersion: string = version;
